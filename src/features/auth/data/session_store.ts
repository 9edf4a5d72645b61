import type { SessionAccess } from '@/core/api/session_access';
import type { SecureStore } from '@/core/secure_store';

const TOKEN_KEY = 'auth_token';
const USER_KEY = 'auth_user';

/** The only code that touches the stored session: the bearer token and the user's JSON text. */
export class SessionStore implements SessionAccess {
  constructor(private readonly store: SecureStore) {}

  saveToken(token: string): Promise<void> {
    return this.store.write(TOKEN_KEY, token);
  }

  readToken(): Promise<string | null> {
    return this.store.read(TOKEN_KEY);
  }

  saveUser(userJson: string): Promise<void> {
    return this.store.write(USER_KEY, userJson);
  }

  readUser(): Promise<string | null> {
    return this.store.read(USER_KEY);
  }

  async clear(): Promise<void> {
    await this.store.delete(TOKEN_KEY);
    await this.store.delete(USER_KEY);
  }
}
