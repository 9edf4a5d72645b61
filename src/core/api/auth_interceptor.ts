import { answeredWith } from './api_errors';
import type { PreparedRequest, RequestHook } from './http_client';
import type { SessionAccess } from './session_access';
import type { Broadcast } from '../state/broadcast';

const AUTHORIZATION = 'Authorization';
const BEARER = 'Bearer ';

/**
 * The request hook of the API client: adds the stored bearer token to every request and ends the
 * local session when the server answers 401 to the token that is still stored.
 */
export class AuthInterceptor implements RequestHook {
  // The token the last 401 ended. The server has refused it already, so it is no secret worth
  // keeping from memory; a 401 for it that comes after the store was cleared belongs to the same
  // ending (requests refused together) and must still be told.
  private endedToken: string | null = null;

  constructor(
    private readonly session: SessionAccess,
    private readonly onSessionExpired: Broadcast<void>,
  ) {}

  /** Reads the store on every request (no cache), so a sign-in or sign-out counts from the next one. */
  readonly beforeRequest = async (request: PreparedRequest): Promise<PreparedRequest> => {
    const token = await this.session.readToken();
    return token ? { ...request, headers: { ...request.headers, [AUTHORIZATION]: `${BEARER}${token}` } } : request;
  };

  /** Always rethrows the error it was given, so the caller sees the server's answer. */
  readonly onError = async (error: unknown, request: PreparedRequest): Promise<never> => {
    if (answeredWith(error, 401) && (await this.refusesStoredSession(carriedToken(request)))) {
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

  /**
   * A 401 ends the session only when the token it refused is the one stored now: a late answer to a
   * request sent before a sign-out or a new sign-in must not end the session that came after it.
   */
  private async refusesStoredSession(carried: string | null): Promise<boolean> {
    let stored: string | null;
    try {
      // An empty token is sent as none.
      stored = (await this.session.readToken()) || null;
    } catch {
      // Whether a newer session exists cannot be told; the server's refusal stands.
      return true;
    }
    const current = stored === carried || (stored === null && carried !== null && carried === this.endedToken);
    if (current) this.endedToken = carried;
    return current;
  }
}

/** The token as the refused request sent it; null when it went without one. */
function carriedToken(request: PreparedRequest): string | null {
  const header = request.headers[AUTHORIZATION];
  return header !== undefined && header.startsWith(BEARER) ? header.slice(BEARER.length) : null;
}
