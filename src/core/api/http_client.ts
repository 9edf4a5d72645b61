import type { QueryParameters } from './api_client';
import { HttpError, isHttpError } from './http_error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpRequest = {
  readonly method: HttpMethod;
  /** Joined to the base URL; an absolute URL given here stays under it too. */
  readonly path: string;
  readonly query?: QueryParameters;
  /** Text as it goes on the wire. */
  readonly body?: string;
  /** This request's own headers, over the client's defaults. */
  readonly headers?: Readonly<Record<string, string>>;
};

/** A request as the hooks see it: the client's default headers merged in, and a hook's own added. */
export type PreparedRequest = HttpRequest & { readonly headers: Readonly<Record<string, string>> };

/** A 2xx answer: its status and its body, decoded from JSON when it is JSON, else the text itself. */
export type HttpResponse = { readonly status: number; readonly data: unknown };

/** The two stages of a request hook; each passes the request or the error on. */
export interface RequestHook {
  beforeRequest(request: PreparedRequest): Promise<PreparedRequest>;
  /** Always rejects: with the error given, or with one that replaces it. */
  onError(error: unknown, request: PreparedRequest): Promise<never>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** Read at call time: on a phone Expo installs its fetch lazily, after this module loads. */
const platformFetch: FetchFunction = (url, init) => fetch(url, init);

/** The shared HTTP client on the platform's fetch, with the settings an owner gives it once. */
export class HttpClient {
  baseUrl = '';
  /** The whole request, connection and answer included; 0 sets no limit. */
  timeoutMs = 0;
  readonly headers: Record<string, string> = {};
  private readonly hooks: RequestHook[] = [];

  constructor(private readonly fetchFunction: FetchFunction = platformFetch) {}

  addHook(hook: RequestHook): void {
    this.hooks.push(hook);
  }

  /** Resolves with a 2xx answer; rejects with an HttpError, passed through the hooks' error stages. */
  async request(request: HttpRequest): Promise<HttpResponse> {
    let prepared: PreparedRequest = { ...request, headers: { ...this.headers, ...request.headers } };
    for (const hook of this.hooks) prepared = await hook.beforeRequest(prepared);
    const sent = prepared;
    return this.hooks.reduce(
      (outcome, hook) => outcome.catch((error: unknown) => hook.onError(error, sent)),
      this.send(sent),
    );
  }

  private async send(request: PreparedRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = this.timeoutMs > 0 ? setTimeout(() => abort.abort(), this.timeoutMs) : undefined;
    try {
      const response = await this.fetchFunction(this.urlOf(request), {
        method: request.method,
        headers: headersToSend(request),
        body: request.body,
        signal: abort.signal,
        redirect: 'follow',
      });
      // Read under the same limit: a server may send its headers and then hold the body back.
      const data = decoded(await response.text());
      if (response.status < 200 || response.status > 299) throw HttpError.answered({ status: response.status, data });
      return { status: response.status, data };
    } catch (error) {
      if (isHttpError(error)) throw error;
      throw abort.signal.aborted ? HttpError.timedOut(this.timeoutMs) : HttpError.noAnswer(error);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Base URL, one slash, the path without its leading slashes, then the encoded query: every path
   * stays under the API root, so the bearer token never goes to another host.
   */
  private urlOf({ path, query }: HttpRequest): string {
    const url = `${this.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    const search = new URLSearchParams(Object.entries(query ?? {}).map(([name, value]) => [name, String(value)]));
    const text = search.toString();
    return text === '' ? url : `${url}?${text}`;
  }
}

/** A content type names a body; a request without one sends none. */
function headersToSend({ headers, body }: PreparedRequest): Record<string, string> {
  if (body !== undefined) return { ...headers };
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** JSON when the text parses, whatever the content type says; the text itself otherwise. */
function decoded(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
