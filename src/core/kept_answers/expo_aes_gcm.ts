import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESKeySize, AESSealedData } from 'expo-crypto';
import type { AesGcm } from './aes_gcm';

/** The phone's own AES-GCM (Android's and Apple's crypto libraries), through expo-crypto. */
export function expoAesGcm(): AesGcm {
  const imported = new Map<string, Promise<AESEncryptionKey>>();
  const keyOf = (text: string): Promise<AESEncryptionKey> => {
    let key = imported.get(text);
    if (key === undefined) {
      key = AESEncryptionKey.import(text, 'base64');
      imported.clear();
      imported.set(text, key);
    }
    return key;
  };
  return {
    newKey: async () => (await AESEncryptionKey.generate(AESKeySize.AES256)).encoded('base64'),
    async seal(key, plain, additionalData) {
      const sealed = await aesEncryptAsync(plain, await keyOf(key), { additionalData });
      return sealed.combined();
    },
    async open(key, sealed, additionalData) {
      return aesDecryptAsync(AESSealedData.fromCombined(sealed), await keyOf(key), { additionalData });
    },
  };
}
