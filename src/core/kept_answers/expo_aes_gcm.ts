import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESKeySize, AESSealedData } from 'expo-crypto';
import type { AesGcm } from './aes_gcm';

/** The phone's own AES-GCM (Android's and Apple's crypto libraries), through expo-crypto. */
export function expoAesGcm(): AesGcm {
  // The one key in use, imported once rather than for every answer.
  let imported: { readonly text: string; readonly key: Promise<AESEncryptionKey> } | null = null;
  const keyOf = (text: string): Promise<AESEncryptionKey> => {
    if (imported?.text !== text) imported = { text, key: AESEncryptionKey.import(text, 'base64') };
    return imported.key;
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
