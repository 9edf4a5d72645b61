import type { ApiClient, ApiResponse, JsonBody, QueryParameters } from './api_client';
import { AuthInterceptor } from './auth_interceptor';
import type { HttpClient, HttpMethod } from './http_client';
import { jsonText } from './json_text';
import { NetworkGate } from './network_gate';
import type { SessionAccess } from './session_access';
import type { NetworkState } from '../network/network_state';
import { Broadcast } from '../state/broadcast';

export type HttpApiClientOptions = {
  readonly baseUrl: string;
  readonly timeoutMs?: number;
  /** What the platform says of the network; with none reported, nothing is sent. */
  readonly network: NetworkState;
};

const DEFAULT_TIMEOUT_MS = 15_000;

/** The ApiClient over the shared HTTP client, which it configures once, here. */
export class HttpApiClient implements ApiClient {
  /**
   * Initialised before the constructor body runs, which hands it to the interceptor.
   */
  readonly onSessionExpired = new Broadcast<void>();

  constructor(
    private readonly http: HttpClient,
    session: SessionAccess,
    options: HttpApiClientOptions,
  ) {
    http.baseUrl = options.baseUrl;
    http.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    http.headers['Content-Type'] = 'application/json';
    http.headers['Accept'] = 'application/json';
    // First, so that with no network nothing else runs, not even the read of the token.
    http.addHook(new NetworkGate(options.network));
    http.addHook(new AuthInterceptor(session, this.onSessionExpired));
  }

  get(path: string, query?: QueryParameters): Promise<ApiResponse> {
    return this.http.request({ method: 'GET', path, query });
  }

  async load<T>(path: string, query: QueryParameters | undefined, read: (response: ApiResponse) => T): Promise<T> {
    return read(await this.get(path, query));
  }

  post(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.send('POST', path, body);
  }

  put(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.send('PUT', path, body);
  }

  delete(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.send('DELETE', path, body);
  }

  // jsonText, not JSON.stringify, so that decimals keep their fraction on the wire.
  private send(method: HttpMethod, path: string, body: JsonBody | undefined): Promise<ApiResponse> {
    return this.http.request({ method, path, body: body === undefined ? undefined : jsonText(body) });
  }
}
