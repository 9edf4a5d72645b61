import type { ApiClient, ApiResponse } from '@/core/api/api_client';
import { isRequestFailure, serverAnswerOf } from '@/core/api/api_errors';
import { failureText } from '@/core/api/failure_texts';
import { asObject, isJsonObject, optionalObject, requireText } from '@/core/data/json_readers';
import type { SessionStore } from './session_store';
import { authUserFromJson, authUserToJson, type AuthUser } from '../domain/auth_user';

const SIGN_IN_FALLBACK = 'Unable to sign in. Please check your connection and try again.';
// Too many failed sign-ins: the server says when to try again, which no fixed text can.
const THROTTLED = 429;

/** A refused sign-in, carrying the message the user is shown. */
export class AuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }
}

export interface AuthRemoteDataSource {
  /** Stores token and user only once both have been read. */
  signIn(email: string, password: string): Promise<AuthUser>;
  /** The server's view of the user, or the stored profile while the server cannot be reached. */
  currentUser(): Promise<AuthUser | null>;
  /** Clears the local session even when the server call fails. */
  signOut(): Promise<void>;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly session: SessionStore,
  ) {}

  async signIn(email: string, password: string): Promise<AuthUser> {
    let response: ApiResponse;
    try {
      response = await this.api.post('/auth/login', { email, password, device_name: 'mobile' });
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      const answer = serverAnswerOf(error);
      if (answer?.status === THROTTLED) throw new AuthException(failureText(error) ?? SIGN_IN_FALLBACK);
      throw new AuthException(signInRefusal(answer?.data));
    }
    const body = asObject(response.data, 'body');
    const user = authUserFromJson(body['user']);
    const token = requireText(body, 'token');
    await this.session.saveToken(token);
    await this.session.saveUser(JSON.stringify(authUserToJson(user)));
    this.session.keepAnswersOf(user.id);
    return user;
  }

  async currentUser(): Promise<AuthUser | null> {
    const token = await this.session.readToken();
    if (!token) return null;
    let response: ApiResponse;
    try {
      response = await this.api.get('/auth/me');
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      return this.restored(await this.storedUser());
    }
    return this.restored(authUserFromJson(asObject(asObject(response.data, 'body')['data'], 'data')));
  }

  async signOut(): Promise<void> {
    try {
      await this.api.post('/auth/logout');
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    } finally {
      await this.session.clear();
    }
  }

  private restored(user: AuthUser | null): AuthUser | null {
    if (user !== null) this.session.keepAnswersOf(user.id);
    return user;
  }

  private async storedUser(): Promise<AuthUser | null> {
    const stored = await this.session.readUser();
    return stored === null ? null : authUserFromJson(JSON.parse(stored));
  }
}

/**
 * The first e-mail error of a refused sign-in, else the fallback. An "errors" that is present but
 * not an object is a malformed answer and throws a type error.
 */
function signInRefusal(body: unknown): string {
  if (!isJsonObject(body)) return SIGN_IN_FALLBACK;
  const email = optionalObject(body, 'errors')?.['email'];
  return Array.isArray(email) && email.length > 0 ? textForm(email[0]) : SIGN_IN_FALLBACK;
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}
