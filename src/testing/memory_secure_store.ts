import type { SecureStore } from '@/core/storage/secure_store';

/** What an earlier sign-in left in the store, under the keys SessionStore uses. */
export type StoredSession = { readonly token?: string; readonly user?: string };

type MemorySecureStoreOptions = {
  readonly stored?: StoredSession;
  /** Told of each deletion as it starts, so a test can place it among its other events. */
  readonly onDelete?: (key: string) => void;
};

/**
 * The encrypted store in memory. Deletions are logged as `start key` and `end key`; a test can
 * make them fail, or hold them and release them one at a time.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failDeletes = false;
  holdDeletes = false;
  private readonly held: (() => void)[] = [];
  private readonly onDelete: (key: string) => void;

  constructor({ stored = {}, onDelete = () => undefined }: MemorySecureStoreOptions = {}) {
    if (stored.token !== undefined) this.values.set('auth_token', stored.token);
    if (stored.user !== undefined) this.values.set('auth_user', stored.user);
    this.onDelete = onDelete;
  }

  /** The keys whose deletion has finished, in order. */
  get deleted(): string[] {
    return this.log.filter((entry) => entry.startsWith('end ')).map((entry) => entry.slice('end '.length));
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  delete(key: string): Promise<void> {
    this.onDelete(key);
    this.log.push(`start ${key}`);
    if (this.failDeletes) return Promise.reject(new Error('keystore unavailable'));
    const finish = () => {
      this.values.delete(key);
      this.log.push(`end ${key}`);
    };
    if (!this.holdDeletes) {
      finish();
      return Promise.resolve();
    }
    return new Promise((resolve) => this.held.push(() => resolve(finish())));
  }

  /** Lets the oldest held deletion finish. */
  releaseDelete(): void {
    this.held.shift()?.();
  }
}
