/**
 * What the API client needs of the stored session: the bearer token to send, and the way to end
 * the session when the server refuses that token.
 */
export interface SessionAccess {
  /** The stored token; null when nobody is signed in. Read anew for every request. */
  readToken(): Promise<string | null>;
  /** Deletes the stored token and user. */
  clear(): Promise<void>;
}
