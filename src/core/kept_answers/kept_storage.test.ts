/*
 * Drives the answer store through the phone's file layer and keyed cipher, then inspects the map
 * that stands in for the disk. The mocked file classes and the tests share that one map, so it is
 * emptied before each test. The helper hands back the secure store beside the answer store, which
 * lets a test look at the key or delete it without going through the cipher.
 */
import { nodeAesGcm } from '@/testing/memory_kept_answers';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { KeptAnswerStore } from './kept_answer_store';
import { deviceFiles, KEPT_ANSWERS_KEY, keyedCipher } from './kept_storage';

// Only the file system is faked: a folder of paths to bytes, as expo-file-system's File and Directory see it.
const mockDisk = new Map<string, Uint8Array>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The map is read only once a method runs, by which time it is set.
jest.mock('expo-file-system', () => {
  // A Directory given as the first part goes through its toString, so the folder
  // 'cache/kept_answers' and the name 'a' give 'cache/kept_answers/a'.
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : String(part))).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * A folder exists here only while some file lies under it, which is why create has nothing to
     * do.
     */
    get exists() {
      return [...mockDisk.keys()].some((path) => path.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const path of [...mockDisk.keys()]) if (path.startsWith(`${this.uri}/`)) mockDisk.delete(path);
    }
    toString() {
      return this.uri;
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async bytes() {
      return new Uint8Array(mockDisk.get(this.uri) ?? []);
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, new Uint8Array(bytes));
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: 'cache' } };
});

beforeEach(() => mockDisk.clear());

const CUSTOMER = { id: 17, name: 'Ana Lima', phone_number: '+351912345678', address: 'Rua das Flores 12' };

function phoneStore() {
  const secure = new MemorySecureStore();
  const kept = new KeptAnswerStore(deviceFiles(), keyedCipher(secure, nodeAesGcm()));
  kept.openFor(5);
  return { secure, kept };
}

/**
 * Latin-1 turns each byte into one character, so plain ASCII text on the disk would show up
 * unchanged.
 */
const written = () => Buffer.concat([...mockDisk.values()]).toString('latin1');

describe('on the phone', () => {
  test('what reaches the files holds no name, phone number or address, and reads back', async () => {
    const { kept, secure } = phoneStore();
    await kept.keep(kept.lease(), '/customers/17', { data: CUSTOMER });

    expect(mockDisk.size).toBeGreaterThan(1);
    for (const personal of [CUSTOMER.name, CUSTOMER.phone_number, '351912345678', CUSTOMER.address, 'Ana']) {
      expect(written()).not.toContain(personal);
      // Text stored as two bytes per character would slip past the Latin-1 search.
      expect(Buffer.concat([...mockDisk.values()]).toString('utf16le')).not.toContain(personal);
    }
    expect(written()).not.toContain(secure.values.get(KEPT_ANSWERS_KEY));
    expect(await kept.read('/customers/17')).toEqual({ data: { data: CUSTOMER }, keptAt: expect.any(Date) });
  });

  test('the answers live in a folder of the cache, which is never backed up', async () => {
    const { kept } = phoneStore();
    await kept.keep(kept.lease(), '/orders', { data: [] });
    expect([...mockDisk.keys()].every((path) => path.startsWith('cache/kept_answers/'))).toBe(true);
  });

  test('clearing removes the files and the key from the encrypted store', async () => {
    const { kept, secure } = phoneStore();
    await kept.keep(kept.lease(), '/orders', { data: [] });
    expect(secure.values.has(KEPT_ANSWERS_KEY)).toBe(true);

    await kept.clear();
    expect(mockDisk.size).toBe(0);
    expect(secure.values.has(KEPT_ANSWERS_KEY)).toBe(false);
  });

  test('answers sealed under a key that is gone are dropped', async () => {
    const { kept, secure } = phoneStore();
    await kept.keep(kept.lease(), '/orders', { data: [1] });
    // Deleting the key directly, instead of calling clear, leaves the sealed files in place.
    secure.values.delete(KEPT_ANSWERS_KEY);

    // A new store and cipher share no memory with the first pair; only the disk and the secure
    // store carry over.
    const restarted = new KeptAnswerStore(deviceFiles(), keyedCipher(secure, nodeAesGcm()));
    restarted.openFor(5);
    expect(await restarted.read('/orders')).toBeNull();
    expect(mockDisk.size).toBe(0);
  });
});
