import { committed, settled } from './indexed_db';
import type { SecureStore } from './secure_store';

const DATABASE = 'secure_store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

type EncryptedEntry = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: Uint8Array<ArrayBuffer> };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isAesGcmKey(value: unknown): value is CryptoKey {
  return value instanceof CryptoKey && value.algorithm.name === ALGORITHM;
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && ArrayBuffer.isView(data);
}

/** Null when the entry or the key is not what was written: lost, replaced, corrupted or moved. */
async function decrypted(key: string, masterKey: unknown, entry: unknown): Promise<string | null> {
  if (!isAesGcmKey(masterKey) || !isEncryptedEntry(entry)) return null;
  try {
    const clear = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: entry.iv, additionalData: encoder.encode(key) },
      masterKey,
      entry.data,
    );
    return decoder.decode(clear);
  } catch {
    return null;
  }
}

/**
 * The browser has no keystore, so values are sealed with AES-GCM under a key that script can use
 * but never export; key and ciphertexts live in IndexedDB, which can hold a CryptoKey as it is.
 * Whatever cannot be decrypted makes the whole store empty rather than failing every read.
 */
class IndexedDbSecureStore implements SecureStore {
  private connection: Promise<IDBDatabase> | null = null;

  async read(key: string): Promise<string | null> {
    const db = await this.database();
    const transaction = db.transaction([KEYS, ENTRIES], 'readonly');
    const [masterKey, entry] = await Promise.all([
      settled(transaction.objectStore(KEYS).get(MASTER_KEY)),
      settled(transaction.objectStore(ENTRIES).get(key)),
    ]);
    if (entry === undefined) return null;
    const value = await decrypted(key, masterKey, entry);
    if (value === null) await this.wipe(db);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    const db = await this.database();
    const masterKey = await this.masterKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's name is bound in, so a ciphertext moved under another name does not decrypt.
    const sealed = await crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encoder.encode(key) },
      masterKey,
      encoder.encode(value),
    );
    const entry: EncryptedEntry = { iv, data: new Uint8Array(sealed) };
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).put(entry, key);
    await committed(transaction);
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(key);
    await committed(transaction);
  }

  private async masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await settled(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
    if (isAesGcmKey(stored)) return stored;
    const fresh = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile; look again inside one transaction so that only
    // one key ever wins. Entries sealed under no valid key can never be read, so they go with it.
    const transaction = db.transaction([KEYS, ENTRIES], 'readwrite');
    const done = committed(transaction);
    let chosen = fresh;
    const keys = transaction.objectStore(KEYS);
    const current = keys.get(MASTER_KEY);
    current.onsuccess = () => {
      if (isAesGcmKey(current.result)) {
        chosen = current.result;
      } else {
        keys.put(fresh, MASTER_KEY);
        transaction.objectStore(ENTRIES).clear();
      }
    };
    await done;
    return chosen;
  }

  private async wipe(db: IDBDatabase): Promise<void> {
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).clear();
    await committed(transaction);
  }

  private database(): Promise<IDBDatabase> {
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = null;
      throw error;
    });
    return this.connection;
  }

  private async open(): Promise<IDBDatabase> {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ENTRIES);
    };
    const db = await settled(request);
    const forget = () => {
      this.connection = null;
    };
    db.onversionchange = () => {
      db.close();
      forget();
    };
    db.onclose = forget;
    return db;
  }
}

export function createPlatformSecureStore(): SecureStore {
  return new IndexedDbSecureStore();
}
