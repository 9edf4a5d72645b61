/*
 * Builds the browser's answer store on one IndexedDB database, with sealed bytes in one object
 * store and the key in another. Both halves share a lazily opened connection, and each write waits
 * for its transaction to commit. Sealing makes a key if none is stored, while opening only accepts
 * one already there.
 */
import { committed, settled } from '@/core/storage/indexed_db';
import { KeptAnswerStore, type AnswerCipher, type KeptAnswers, type SealedFiles } from './kept_answer_store';
import { keptKey } from './kept_key';

export const KEPT_ANSWERS_DATABASE = 'kept_answers';
const FILES = 'files';
const KEYS = 'keys';
const KEY = 'key';
const ALGORITHM = 'AES-GCM';
/**
 * Also the point where sealed bytes are split, so changing it makes answers already stored
 * unreadable.
 */
const IV_BYTES = 12;

/** One connection to the database of the kept answers, opened at first use and again after a close. */
function connection(): () => Promise<IDBDatabase> {
  // Holds the promise, not the database, so callers that arrive during the opening share it.
  let open: Promise<IDBDatabase> | null = null;
  const forget = () => {
    open = null;
  };
  return () => {
    open ??= (async () => {
      const request = indexedDB.open(KEPT_ANSWERS_DATABASE, 1);
      // Runs only when the browser has no database of this version yet; a further object store
      // needs a higher version number in the open call.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(FILES);
        request.result.createObjectStore(KEYS);
      };
      const db = await settled(request);
      // Another tab wants to upgrade or delete the database and would be blocked by this
      // connection. Calling close() fires no close event, so the connection is forgotten here by
      // hand.
      db.onversionchange = () => {
        db.close();
        forget();
      };
      db.onclose = forget;
      return db;
    })().catch((error: unknown) => {
      forget();
      throw error;
    });
    return open;
  };
}

async function change(database: () => Promise<IDBDatabase>, stores: string[], work: (t: IDBTransaction) => void) {
  const transaction = (await database()).transaction(stores, 'readwrite');
  // The work must issue its requests without awaiting anything else, because an IndexedDB
  // transaction commits itself once it has none pending.
  work(transaction);
  await committed(transaction);
}

function indexedDbFiles(database: () => Promise<IDBDatabase>): SealedFiles {
  return {
    async read(name) {
      const value: unknown = await settled((await database()).transaction(FILES).objectStore(FILES).get(name));
      return value instanceof Uint8Array ? value : null;
    },
    write: (name, bytes) => change(database, [FILES], (t) => t.objectStore(FILES).put(bytes, name)),
    remove: (name) => change(database, [FILES], (t) => t.objectStore(FILES).delete(name)),
    removeAll: () => change(database, [FILES], (t) => t.objectStore(FILES).clear()),
  };
}

const isAesGcmKey = (value: unknown): value is CryptoKey =>
  value instanceof CryptoKey && value.algorithm.name === ALGORITHM;

/**
 * WebCrypto's AES-GCM under a key that script can use but never export, stored as the CryptoKey
 * itself in the kept answers' own database, beside the secure store's key and apart from it.
 */
function webCryptoCipher(database: () => Promise<IDBDatabase>): AnswerCipher {
  const storedKey = async (): Promise<CryptoKey | null> => {
    const value: unknown = await settled((await database()).transaction(KEYS).objectStore(KEYS).get(KEY));
    return isAesGcmKey(value) ? value : null;
  };
  const key = keptKey<CryptoKey>({
    read: storedKey,
    // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
    // itself.
    make: () => crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']),
    write: (fresh) => change(database, [KEYS], (t) => t.objectStore(KEYS).put(fresh, KEY)),
    remove: () => change(database, [KEYS], (t) => t.objectStore(KEYS).clear()),
  });
  return {
    async seal(plain, context) {
      // AES-GCM must not reuse an IV under the same key, so each seal draws a new one.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: new Uint8Array(context) },
        await key.current(),
        new Uint8Array(plain),
      );
      // The IV goes in front of the ciphertext, which ends in a 16-byte tag: 100 plain bytes
      // become 12 + 100 + 16 = 128.
      const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
      bytes.set(iv);
      bytes.set(new Uint8Array(sealed), IV_BYTES);
      return bytes;
    },
    async open(sealed, context) {
      // Going through key.current() could make a new key, which cannot open anything sealed
      // earlier.
      const stored = await storedKey();
      if (stored === null) throw new Error('No key for the kept answers');
      // Rejects when the key, the context or any sealed byte differs from what was used to seal.
      const clear = await crypto.subtle.decrypt(
        { name: ALGORITHM, iv: new Uint8Array(sealed.subarray(0, IV_BYTES)), additionalData: new Uint8Array(context) },
        stored,
        new Uint8Array(sealed.subarray(IV_BYTES)),
      );
      return new Uint8Array(clear);
    },
    forget: () => key.forget(),
  };
}

/** The browser keeps answers and key in IndexedDB: unlike the phone it needs no secure store for the key. */
export function createPlatformKeptAnswers(): KeptAnswers {
  const database = connection();
  return new KeptAnswerStore(indexedDbFiles(database), webCryptoCipher(database));
}
