/*
 * Runs the browser's secure store on an in-memory IndexedDB and checks both what it returns and
 * what it leaves in the database. The usual path is to write through the store, inspect or alter
 * the raw records with onDatabase, then read through the store again. Damaged records or a changed
 * key must read as null and empty the entries, after which the store has to work again. Each test
 * starts on a new database factory, while the structuredClone replacement stays for the whole
 * suite.
 */
import 'fake-indexeddb/auto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import { IDBFactory } from 'fake-indexeddb';
import { createPlatformSecureStore } from './platform_secure_store.web';

// The test runtime swaps structuredClone for a polyfill that cannot carry a CryptoKey, which a
// browser's IndexedDB stores as it is; Node's own message serialiser clones it like a browser.
function platformStructuredClone<T>(value: T): T {
  // structuredClone is synchronous, so the message is taken off the port with receiveMessageOnPort
  // instead of waiting for an event.
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)!.message as T;
  } finally {
    // Closing one end closes the channel, which would otherwise stay behind after each clone, even
    // when postMessage throws.
    port1.close();
  }
}

const TOKEN = 'tok-3f9a1c77e2b04d';
const USER = '{"id":7,"name":"Ana"}';

type RawEntry = { iv: Uint8Array; data: Uint8Array };

/**
 * No version is given, so the database opens at the version it already has. The object stores must
 * exist by then, which is why the tests write through the store before they look at raw records.
 */
function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('secure_store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs one step on the store's database from outside, as another script or a tamperer would. */
async function onDatabase<T>(
  storeName: string,
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openRaw();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = step(transaction.objectStore(storeName));
      // Resolves when the transaction completes and not when the request succeeds, so a change
      // made here is committed before the test goes on.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    // A connection left open could block a later version upgrade of the same database.
    db.close();
  }
}

const rawEntry = (key: string) => onDatabase('entries', 'readonly', (s) => s.get(key)) as Promise<RawEntry>;
/**
 * The entry's name is passed beside the value, not inside it, so a record can be put back under a
 * different name unchanged.
 */
const putRaw = (key: string, value: unknown) => onDatabase('entries', 'readwrite', (s) => s.put(value, key));
const entryNames = () => onDatabase('entries', 'readonly', (s) => s.getAllKeys());

/**
 * Searches for the needle as a run of consecutive bytes. With 5 bytes to search and a needle of 3,
 * the start positions tried are 0, 1 and 2.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const polyfilledClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = platformStructuredClone;
});
afterAll(() => {
  globalThis.structuredClone = polyfilledClone;
});
beforeEach(() => {
  // A new factory holds no databases, so neither the entries nor the key of an earlier test
  // survive.
  globalThis.indexedDB = new IDBFactory();
});

describe('web secure store', () => {
  test('reads back what was written, the latest write winning, also from a later instance', async () => {
    const store = createPlatformSecureStore();
    expect(await store.read('auth_token')).toBeNull();
    await store.write('auth_token', 'old');
    await store.write('auth_token', TOKEN);
    await store.write('auth_user', USER);

    // The second instance shares nothing with the first but the database, so the key has to be
    // found there for these reads to succeed.
    const reopened = createPlatformSecureStore();
    expect(await reopened.read('auth_token')).toBe(TOKEN);
    expect(await reopened.read('auth_user')).toBe(USER);
  });

  test('delete removes only the named entry', async () => {
    const store = createPlatformSecureStore();
    await store.write('auth_token', TOKEN);
    await store.write('auth_user', USER);
    await store.delete('auth_token');
    // Deleting a name that has no entry must resolve quietly; a rejection here would fail the
    // test.
    await store.delete('never_written');

    expect(await store.read('auth_token')).toBeNull();
    expect(await store.read('auth_user')).toBe(USER);
  });

  test('keeps no clear text and a fresh IV for every write, under a key that cannot be exported', async () => {
    const store = createPlatformSecureStore();
    await store.write('auth_token', TOKEN);
    const first = await rawEntry('auth_token');
    // The same value is written again on purpose: with equal clear text and an equal key, the IV
    // is what must differ. Reusing an IV under one AES-GCM key breaks the cipher's guarantees.
    await store.write('auth_token', TOKEN);
    const second = await rawEntry('auth_token');

    const clear = new TextEncoder().encode(TOKEN);
    for (const entry of [first, second]) {
      expect(entry.iv).toHaveLength(12);
      expect(contains(new Uint8Array(entry.data), clear)).toBe(false);
    }
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);

    const key = (await onDatabase('keys', 'readonly', (s) => s.get('master'))) as CryptoKey;
    // The key object can be stored and used, but exportKey must refuse to hand out its bytes.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  const flipped = (entry: RawEntry) => {
    const data = new Uint8Array(entry.data);
    // XOR with 0xff inverts all eight bits, so the byte is sure to change whatever it was: 0x3a
    // becomes 0xc5.
    data[0] ^= 0xff;
    return { iv: entry.iv, data };
  };

  test.each<[string, (entry: RawEntry) => unknown]>([
    ['a changed ciphertext byte', flipped],
    ['a short IV', (entry) => ({ iv: entry.iv.slice(0, 4), data: entry.data })],
    ['a record that is plain text', () => TOKEN],
    ['a record without data', (entry) => ({ iv: entry.iv })],
  ])('%s reads as empty and wipes every entry', async (_case, corrupt) => {
    const store = createPlatformSecureStore();
    await store.write('auth_token', TOKEN);
    await store.write('auth_user', USER);
    // Starts from the genuine record, so that each case differs from a readable entry in one known
    // way.
    await putRaw('auth_token', corrupt(await rawEntry('auth_token')));

    expect(await store.read('auth_token')).toBeNull();
    // One unreadable entry empties the whole store: auth_user was left intact, yet it is gone as
    // well.
    expect(await entryNames()).toEqual([]);
    expect(await store.read('auth_user')).toBeNull();
  });

  test('a ciphertext moved under another name does not decrypt', async () => {
    const store = createPlatformSecureStore();
    await store.write('auth_token', TOKEN);
    await store.write('auth_user', USER);
    // The moved record is undamaged and its key is still the right one, so the read can fail only
    // if the ciphertext is tied to the name it was written under.
    await putRaw('auth_user', await rawEntry('auth_token'));

    expect(await store.read('auth_user')).toBeNull();
    expect(await entryNames()).toEqual([]);
  });

  test.each<[string, () => Promise<unknown>]>([
    [
      'replaced',
      async () => {
        // The replacement is a working key of the same kind, so nothing looks wrong until an entry
        // fails to decrypt.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await onDatabase('keys', 'readwrite', (s) => s.put(other, 'master'));
      },
    ],
    ['lost', () => onDatabase('keys', 'readwrite', (s) => s.delete('master'))],
  ])('with the key %s, reads give null, the store is wiped and then works again', async (_case, changeKey) => {
    const store = createPlatformSecureStore();
    await store.write('auth_token', TOKEN);
    await store.write('auth_user', USER);
    // The same store instance goes on being used. If it relied on a key remembered from its
    // writes, the next read would still return the token instead of null.
    await changeKey();

    expect(await store.read('auth_token')).toBeNull();
    expect(await entryNames()).toEqual([]);

    // After the wipe a write must succeed without a new instance, under a key that later reads can
    // find.
    await store.write('auth_token', 'next');
    expect(await store.read('auth_token')).toBe('next');
  });

  test('a write after the key was lost keeps its value while the older entries go', async () => {
    const store = createPlatformSecureStore();
    await store.write('auth_token', TOKEN);
    await store.write('auth_user', USER);
    await onDatabase('keys', 'readwrite', (s) => s.delete('master'));

    await store.write('auth_token', 'next');
    // The older entry is read first because the order matters: had it still been there, failing to
    // decrypt it would have wiped the new value too. The next read shows that the write itself had
    // cleared it.
    expect(await store.read('auth_user')).toBeNull();
    expect(await store.read('auth_token')).toBe('next');
  });

  test('writes racing on an empty store settle on one key, so every value stays readable', async () => {
    const first = createPlatformSecureStore();
    const second = createPlatformSecureStore();
    // Both instances start with no key in the database. If each kept a key of its own, one of the
    // two values would not decrypt, and reading it would wipe the other.
    await Promise.all([first.write('auth_token', TOKEN), second.write('auth_user', USER)]);

    // Both values are read through one instance, which proves that they share a key.
    expect(await first.read('auth_token')).toBe(TOKEN);
    expect(await first.read('auth_user')).toBe(USER);
  });
});
