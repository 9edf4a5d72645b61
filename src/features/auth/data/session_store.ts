import type { SessionAccess } from '@/core/api/session_access';
import type { KeptAnswers } from '@/core/kept_answers/kept_answer_store';
import type { SecureStore } from '@/core/storage/secure_store';

const TOKEN_KEY = 'auth_token';
const USER_KEY = 'auth_user';

/**
 * The only code that touches the stored session: the bearer token, the user's JSON text, and the
 * answers kept during the session, which belong to its user and end with it.
 */
export class SessionStore implements SessionAccess {
  constructor(
    private readonly store: SecureStore,
    readonly keptAnswers: KeptAnswers,
  ) {}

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

  /** Answers are kept for this user from now on; another user's kept answers are removed. */
  keepAnswersOf(userId: number): void {
    this.keptAnswers.openFor(userId);
  }

  async clear(): Promise<void> {
    await this.store.delete(TOKEN_KEY);
    await this.store.delete(USER_KEY);
    await this.keptAnswers.clear();
  }
}
