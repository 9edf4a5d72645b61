import type { KeptAnswers } from './kept_answer_store';
import { markKept } from './kept_marks';
import type { ApiClient, ApiResponse, JsonBody, QueryParameters } from '../api/api_client';
import { isTransportFailure } from '../api/api_errors';

/** One key per path and query, whatever order the query was written in. */
export function keptKeyOf(path: string, query: QueryParameters | undefined): string {
  const members = Object.entries(query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return members.length === 0 ? path : `${path}?${new URLSearchParams(members.map(([k, v]) => [k, String(v)]))}`;
}

/**
 * The API client with the last answer of each load kept. Only the want of an answer is covered
 * (no connection, a time-out, a 200 that does not read); an answer the server chose, any other
 * status, is the caller's to show as it is.
 */
export class KeptAnswersApiClient implements ApiClient {
  constructor(
    private readonly api: ApiClient,
    private readonly kept: KeptAnswers,
  ) {}

  get onSessionExpired() {
    return this.api.onSessionExpired;
  }

  get(path: string, query?: QueryParameters): Promise<ApiResponse> {
    return this.api.get(path, query);
  }

  post(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.api.post(path, body);
  }

  put(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.api.put(path, body);
  }

  delete(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.api.delete(path, body);
  }

  async load<T>(path: string, query: QueryParameters | undefined, read: (response: ApiResponse) => T): Promise<T> {
    const key = keptKeyOf(path, query);
    const lease = this.kept.lease();
    let response: ApiResponse;
    try {
      response = await this.api.get(path, query);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      return this.fromKept(key, read, error);
    }
    let value: T;
    try {
      value = read(response);
    } catch (error) {
      if (response.status !== 200) throw error;
      return this.fromKept(key, read, error);
    }
    // Kept beside the screen's work, never before it: a store that fails loses only the copy.
    void this.kept.keep(lease, key, response.data).catch(() => undefined);
    return value;
  }

  /** The kept answer read as a fresh one; without one that reads, the load's own failure. */
  private async fromKept<T>(key: string, read: (response: ApiResponse) => T, failure: unknown): Promise<T> {
    const kept = await this.kept.read(key).catch(() => null);
    if (kept === null) throw failure;
    try {
      return markKept(read({ status: 200, data: kept.data }), kept.keptAt);
    } catch {
      // Written by a version of the app whose readers differ: worth nothing now.
      await this.kept.drop(key).catch(() => undefined);
      throw failure;
    }
  }
}
