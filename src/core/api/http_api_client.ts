import { AxiosError, isCancel, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { Broadcast } from '../broadcast';
import type { ApiClient, ApiResponse, JsonBody, QueryParameters } from './api_client';
import { AuthInterceptor } from './auth_interceptor';
import { jsonText } from './json_text';
import type { SessionAccess } from './session_access';

export type HttpApiClientOptions = { readonly baseUrl: string; readonly timeoutMs?: number };

const DEFAULT_TIMEOUT_MS = 15_000;

// Written here rather than by axios, so that decimals keep their fraction on the wire.
const bodyText = (body: JsonBody | undefined) => (body === undefined ? undefined : jsonText(body));

/** The ApiClient over the shared axios instance, which it configures once, here. */
export class HttpApiClient implements ApiClient {
  readonly onSessionExpired = new Broadcast<void>();
  private readonly timeoutMs: number;

  constructor(
    private readonly http: AxiosInstance,
    session: SessionAccess,
    options: HttpApiClientOptions,
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    http.defaults.baseURL = options.baseUrl;
    // Every path is relative to the API root, so the bearer token never goes to another host.
    http.defaults.allowAbsoluteUrls = false;
    http.defaults.timeout = this.timeoutMs;
    http.defaults.headers.common['Content-Type'] = 'application/json';
    http.defaults.headers.common['Accept'] = 'application/json';
    const interceptor = new AuthInterceptor(session, this.onSessionExpired);
    http.interceptors.request.use(interceptor.beforeRequest);
    http.interceptors.response.use(undefined, interceptor.onError);
  }

  get(path: string, query?: QueryParameters): Promise<ApiResponse> {
    return this.send({ method: 'GET', url: path, params: query });
  }

  post(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.send({ method: 'POST', url: path, data: bodyText(body) });
  }

  put(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.send({ method: 'PUT', url: path, data: bodyText(body) });
  }

  delete(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', url: path, data: bodyText(body) });
  }

  /** axios's own time-out does not always fire over React Native's XHR, so a timer aborts too. */
  private async send(config: AxiosRequestConfig): Promise<ApiResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await this.http.request({ ...config, signal: abort.signal });
      return { status: response.status, data: response.data };
    } catch (error) {
      if (abort.signal.aborted && isCancel(error)) throw this.timeoutError(error);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Our abort surfaces as a cancel; callers should see the same time-out error axios gives. */
  private timeoutError(cancel: AxiosError): AxiosError {
    return new AxiosError(
      `timeout of ${this.timeoutMs}ms exceeded`,
      AxiosError.ECONNABORTED,
      cancel.config,
      cancel.request,
    );
  }
}
