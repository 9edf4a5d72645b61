import { webcrypto } from 'node:crypto';
import type { AesGcm } from '@/core/kept_answers/aes_gcm';
import { KeptAnswerStore, type AnswerCipher, type SealedFiles } from '@/core/kept_answers/kept_answer_store';
import type { NetworkState } from '@/core/network/network_state';

/** Sealed files in memory; `bytes` shows what reached the device. */
export class MemorySealedFiles implements SealedFiles {
  readonly bytes = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    return this.bytes.get(name) ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.bytes.set(name, new Uint8Array(bytes));
  }

  async remove(name: string): Promise<void> {
    this.bytes.delete(name);
  }

  async removeAll(): Promise<void> {
    this.bytes.clear();
  }
}

const IV_BYTES = 12;
const { subtle } = webcrypto;
const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** Node's WebCrypto AES-GCM, standing in for the phone's behind the same interface. */
export function nodeAesGcm(): AesGcm {
  const keyOf = (text: string) =>
    subtle.importKey('jwk', { kty: 'oct', k: Buffer.from(text, 'base64').toString('base64url') }, 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
  return {
    newKey: async () => toBase64(webcrypto.getRandomValues(new Uint8Array(32))),
    async seal(key, plain, additionalData) {
      const iv = webcrypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, await keyOf(key), plain);
      return new Uint8Array([...iv, ...new Uint8Array(sealed)]);
    },
    async open(key, sealed, additionalData) {
      const iv = sealed.subarray(0, IV_BYTES);
      const clear = await subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData },
        await keyOf(key),
        sealed.subarray(IV_BYTES),
      );
      return new Uint8Array(clear);
    },
  };
}

/** A cipher on Node's AES-GCM with its key in memory; `keyPresent` tells whether `forget` has run since. */
export class MemoryCipher implements AnswerCipher {
  private key: string | null = null;
  private readonly aes = nodeAesGcm();

  get keyPresent(): boolean {
    return this.key !== null;
  }

  async seal(plain: Uint8Array, context: Uint8Array): Promise<Uint8Array> {
    this.key ??= await this.aes.newKey();
    return this.aes.seal(this.key, plain, context);
  }

  async open(sealed: Uint8Array, context: Uint8Array): Promise<Uint8Array> {
    if (this.key === null) throw new Error('no key');
    return this.aes.open(this.key, sealed, context);
  }

  async forget(): Promise<void> {
    this.key = null;
  }
}

/** The real kept-answer store over memory files and Node's cipher, with a clock the test may move. */
export function memoryKeptAnswers(now: () => Date = () => new Date()) {
  const files = new MemorySealedFiles();
  const cipher = new MemoryCipher();
  return { files, cipher, kept: new KeptAnswerStore(files, cipher, now) };
}

/** A network the platform reports as there, or not, as the test sets it. */
export function settableNetwork(offline = false): NetworkState & { offline: boolean } {
  const network = { offline, isOffline: () => Promise.resolve(network.offline) };
  return network;
}
