/*
 * Exercises the key holder against a fake place that stores one string and counts what is made,
 * written and removed. Made keys are numbered, so a result tells which making it came from.
 */
import { keptKey, type KeyPlace } from './kept_key';

function place(stored: string | null, makeFails = 0) {
  const calls = { made: 0, written: [] as string[], removed: 0 };
  let value = stored;
  let failures = makeFails;
  const keyPlace: KeyPlace<string> = {
    read: async () => value,
    make: async () => {
      // With `makeFails` at 1, the first call throws before anything is counted and the second
      // makes `key 1`.
      if (failures-- > 0) throw new Error('no randomness');
      calls.made += 1;
      return `key ${calls.made}`;
    },
    write: async (key) => {
      value = key;
      calls.written.push(key);
    },
    remove: async () => {
      value = null;
      calls.removed += 1;
    },
  };
  return { keyPlace, calls };
}

describe('keptKey', () => {
  it('reads a stored key and makes none', async () => {
    const { keyPlace, calls } = place('old key');
    await expect(keptKey(keyPlace).current()).resolves.toBe('old key');
    expect(calls.made).toBe(0);
  });

  it('makes and stores one key for calls that overlap, and tries again after a failure', async () => {
    const { keyPlace, calls } = place(null, 1);
    const key = keptKey(keyPlace);
    await expect(key.current()).rejects.toThrow('no randomness');
    // Both calls start before a key is stored, so they must share one making: two would give `key
    // 2` and a second write.
    const [first, second] = await Promise.all([key.current(), key.current()]);
    expect([first, second, calls.written]).toEqual(['key 1', 'key 1', ['key 1']]);
  });

  it('forgets the key it holds, so the next use makes a new one', async () => {
    const { keyPlace, calls } = place(null);
    const key = keptKey(keyPlace);
    await key.current();
    await key.forget();
    // `key 2` shows that the first key was gone from memory as well as from the place.
    await expect(key.current()).resolves.toBe('key 2');
    expect(calls.removed).toBe(1);
  });
});
