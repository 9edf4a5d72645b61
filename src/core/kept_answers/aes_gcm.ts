/** AES-256-GCM on a key given as base64 text: the platform's or a library's, never our own. */
export interface AesGcm {
  newKey(): Promise<string>;
  /** Nonce, ciphertext and tag in one. */
  seal(key: string, plain: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
  open(key: string, sealed: Uint8Array, additionalData: Uint8Array): Promise<Uint8Array>;
}
