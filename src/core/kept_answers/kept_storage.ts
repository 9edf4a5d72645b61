import { Directory, File, Paths } from 'expo-file-system';
import type { AesGcm } from './aes_gcm';
import { expoAesGcm } from './expo_aes_gcm';
import { KeptAnswerStore, type AnswerCipher, type KeptAnswers, type SealedFiles } from './kept_answer_store';
import { keptKey } from './kept_key';
import type { SecureStore } from '../storage/secure_store';

export const KEPT_ANSWERS_KEY = 'kept_answers_key';

/**
 * Sealed files in a folder of the app's cache: never part of a backup (whose key would stay
 * behind), and what the system may clear there is only what the next load brings back.
 */
export function deviceFiles(directory: Directory = new Directory(Paths.cache, 'kept_answers')): SealedFiles {
  const fileOf = (name: string) => new File(directory, name);
  return {
    async read(name) {
      const file = fileOf(name);
      return file.exists ? file.bytes() : null;
    },
    async write(name, bytes) {
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
      fileOf(name).write(bytes);
    },
    async remove(name) {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
    async removeAll() {
      if (directory.exists) directory.delete();
    },
  };
}

/** AES-GCM under a key of its own, made at first use and kept in the device's encrypted store. */
export function keyedCipher(secure: SecureStore, aes: AesGcm): AnswerCipher {
  const key = keptKey<string>({
    read: () => secure.read(KEPT_ANSWERS_KEY),
    make: () => aes.newKey(),
    write: (fresh) => secure.write(KEPT_ANSWERS_KEY, fresh),
    remove: () => secure.delete(KEPT_ANSWERS_KEY),
  });
  return {
    seal: async (plain, context) => aes.seal(await key.current(), plain, context),
    async open(sealed, context) {
      const stored = await secure.read(KEPT_ANSWERS_KEY);
      if (stored === null) throw new Error('No key for the kept answers');
      return aes.open(stored, sealed, context);
    },
    forget: () => key.forget(),
  };
}

export function createPlatformKeptAnswers(secure: SecureStore): KeptAnswers {
  return new KeptAnswerStore(deviceFiles(), keyedCipher(secure, expoAesGcm()));
}
