import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secure_store';

// Readable while the device is unlocked, never synchronised or restored elsewhere, no user prompt.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

/** The device's encrypted store (Android Keystore, iOS Keychain). */
export function createPlatformSecureStore(): SecureStore {
  return {
    async read(key) {
      try {
        return await ExpoSecureStore.getItemAsync(key, OPTIONS);
      } catch {
        // An entry that cannot be decrypted would otherwise fail every request that reads the
        // token; it is worth nothing, so it goes and reads as absent.
        await ExpoSecureStore.deleteItemAsync(key, OPTIONS).catch(() => undefined);
        return null;
      }
    },
    write: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
    delete: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
  };
}
