import type { Broadcast } from '../state/broadcast';

export type QueryParameters = Readonly<Record<string, string | number>>;
export type JsonBody = Readonly<Record<string, unknown>>;

/** What a data source sees of an answer: the status code and the decoded body. */
export type ApiResponse = { readonly status: number | undefined; readonly data: unknown };

/**
 * The app's one way to the server. Each operation resolves with a 2xx answer or rejects with
 * the HTTP client's error (with the response when one arrived).
 */
export interface ApiClient {
  get(path: string, query?: QueryParameters): Promise<ApiResponse>;
  /**
   * A GET of what a screen shows, read by `read`. Where the app keeps answers, an answer that
   * reads is kept, and a load that gets no answer, or one that does not read, gives the kept one.
   */
  load<T>(path: string, query: QueryParameters | undefined, read: (response: ApiResponse) => T): Promise<T>;
  post(path: string, body?: JsonBody): Promise<ApiResponse>;
  put(path: string, body: JsonBody): Promise<ApiResponse>;
  delete(path: string, body?: JsonBody): Promise<ApiResponse>;
  readonly onSessionExpired: Broadcast<void>;
}
