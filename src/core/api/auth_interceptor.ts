import type { InternalAxiosRequestConfig } from 'axios';
import type { Broadcast } from '../broadcast';
import { answeredWith } from './api_errors';
import type { SessionAccess } from './session_access';

/**
 * The request hook of the API client: adds the stored bearer token to every request and ends the
 * local session when the server answers 401.
 */
export class AuthInterceptor {
  constructor(
    private readonly session: SessionAccess,
    private readonly onSessionExpired: Broadcast<void>,
  ) {}

  /** Reads the store on every request (no cache), so a sign-in or sign-out counts from the next one. */
  readonly beforeRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.session.readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };

  /** Always rethrows the error it was given, so the caller sees the server's answer. */
  readonly onError = async (error: unknown): Promise<never> => {
    if (answeredWith(error, 401)) {
      try {
        await this.session.clear();
      } catch {
        // The server has ended the session whatever the store says; a store failure must not
        // replace the 401 the caller is waiting for, nor keep the app signed in.
      }
      this.onSessionExpired.emit();
    }
    throw error;
  };
}
