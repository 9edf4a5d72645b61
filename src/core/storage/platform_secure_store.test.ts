/*
 * Checks the device store against a mocked expo-secure-store whose three async calls work on a
 * map. The tests look at the options passed to the library as well as the values returned, and
 * make single calls fail to see which failures are absorbed and which reach the caller. The real
 * module's other exports stay in place, so the options are compared with its own constant.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { createPlatformSecureStore } from './platform_secure_store';

// The native keystore cannot run under jest; the library's three calls are replaced by a map.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const library = jest.mocked(ExpoSecureStore);
let items: Map<string, string>;

// mockReset also drops recorded calls and queued one-time implementations, so the count of calls
// and the planned failures cannot leak into the next test.
beforeEach(() => {
  items = new Map();
  library.getItemAsync.mockReset().mockImplementation(async (key) => items.get(key) ?? null);
  library.setItemAsync.mockReset().mockImplementation(async (key, value) => void items.set(key, value));
  library.deleteItemAsync.mockReset().mockImplementation(async (key) => void items.delete(key));
});

describe('device secure store', () => {
  test('writes, reads and deletes through the library with this-device, unlocked-only, prompt-free options', async () => {
    const store = createPlatformSecureStore();
    await store.write('auth_token', 'tok');
    expect(await store.read('auth_token')).toBe('tok');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();

    // The options are the third argument of a write but the second of a read or a deletion.
    const calls = [
      ...library.setItemAsync.mock.calls.map(([, , options]) => options),
      ...library.getItemAsync.mock.calls.map(([, options]) => options),
      ...library.deleteItemAsync.mock.calls.map(([, options]) => options),
    ];
    // One write, two reads and one deletion.
    expect(calls).toHaveLength(4);
    // toEqual ignores properties that are undefined, so a missing constant would let the
    // comparison below pass without checking anything.
    expect(ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toEqual(expect.any(Number));
    for (const options of calls) {
      expect(options).toEqual({
        keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
        requireAuthentication: false,
      });
    }
  });

  test.each([
    ['the entry is deleted', async () => undefined],
    ['the deletion fails too', async () => Promise.reject(new Error('keystore busy'))],
  ])('an entry that cannot be decrypted reads as absent and %s', async (_case, deletion) => {
    items.set('auth_token', 'sealed');
    library.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the item'));
    // In the second case the clean-up deletion rejects as well; read swallows that too, so the
    // caller gets null in both cases.
    library.deleteItemAsync.mockImplementationOnce(deletion);

    expect(await createPlatformSecureStore().read('auth_token')).toBeNull();
    expect(library.deleteItemAsync).toHaveBeenCalledWith('auth_token', expect.anything());
  });

  // Unlike read, write has no catch: a caller must learn that its value was not stored.
  test('a failing write reaches the caller', async () => {
    library.setItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(createPlatformSecureStore().write('auth_user', '{}')).rejects.toThrow('keystore unavailable');
  });
});
