import type { ApiClient, ApiResponse, JsonBody, QueryParameters } from '@/core/api/api_client';
import { jsonText } from '@/core/api/json_text';
import { CountingBroadcast } from './counting_broadcast';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A method and a path, as in 'GET /orders'; the query is not part of it. */
export type ApiRoute = `${ApiMethod} ${string}`;

/** One call as the client received it; `query` and `body` only when the caller passed them. */
export type RecordedCall = {
  readonly method: ApiMethod;
  readonly path: string;
  readonly query?: QueryParameters;
  readonly body?: JsonBody;
};

/**
 * What a route answers: a response to resolve with, an error to reject with (as the HTTP
 * client's errors are), or a function of the call for answers that depend on it or that the
 * test settles itself (return a deferred's promise).
 */
export type ScriptedAnswer = ApiResponse | Error | ((call: RecordedCall) => ApiResponse | Promise<ApiResponse>);

export type ScriptedAnswers = Partial<Record<ApiRoute, ScriptedAnswer>>;

export type RecordingApiClientOptions = {
  /** The answer of every route without one of its own; by default a rejection naming the route. */
  readonly otherwise?: ScriptedAnswer;
  /** Told of each call as it is made, for tests that log it beside other events. */
  readonly onCall?: (call: RecordedCall) => void;
};

export const ok = (data: unknown = {}): ApiResponse => ({ status: 200, data });

export const routeOf = (call: RecordedCall): ApiRoute => `${call.method} ${call.path}`;

/** The rejection of a call that nothing answers, so a stray request fails loudly. */
export const unscripted = (call: RecordedCall): Error => new Error(`No answer scripted for ${routeOf(call)}`);

/** An ApiClient that records every call and answers from per-route scripted answers. */
export class RecordingApiClient implements ApiClient {
  readonly calls: RecordedCall[] = [];
  readonly onSessionExpired = new CountingBroadcast<void>();
  private readonly answers: Map<ApiRoute, ScriptedAnswer>;
  private readonly otherwise: ScriptedAnswer | undefined;
  private readonly onCall: (call: RecordedCall) => void;

  constructor(answers: ScriptedAnswers = {}, options: RecordingApiClientOptions = {}) {
    this.answers = new Map(Object.entries(answers) as [ApiRoute, ScriptedAnswer][]);
    this.otherwise = options.otherwise;
    this.onCall = options.onCall ?? (() => undefined);
  }

  /** Sets (or replaces) the answer of one route from now on. */
  answer(route: ApiRoute, answer: ScriptedAnswer): this {
    this.answers.set(route, answer);
    return this;
  }

  /** The calls made to one route, oldest first. */
  callsTo(route: ApiRoute): RecordedCall[] {
    return this.calls.filter((call) => routeOf(call) === route);
  }

  /** 'METHOD path' of every call, oldest first. */
  routes(): ApiRoute[] {
    return this.calls.map(routeOf);
  }

  get(path: string, query?: QueryParameters): Promise<ApiResponse> {
    return this.receive(query === undefined ? { method: 'GET', path } : { method: 'GET', path, query });
  }

  /** A GET read by `read`, as the API client without kept answers does it. */
  async load<T>(path: string, query: QueryParameters | undefined, read: (response: ApiResponse) => T): Promise<T> {
    return read(await this.get(path, query));
  }

  post(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.receive(body === undefined ? { method: 'POST', path } : { method: 'POST', path, body });
  }

  put(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.receive({ method: 'PUT', path, body });
  }

  delete(path: string, body?: JsonBody): Promise<ApiResponse> {
    return this.receive(body === undefined ? { method: 'DELETE', path } : { method: 'DELETE', path, body });
  }

  /**
   * Records the call at once, as it is made, its body as the server would read it off the wire; a
   * function's own promise is handed back as it is.
   */
  private receive(made: RecordedCall): Promise<ApiResponse> {
    const call = made.body === undefined ? made : { ...made, body: JSON.parse(jsonText(made.body)) as JsonBody };
    this.calls.push(call);
    this.onCall(call);
    const answer = this.answers.get(routeOf(call)) ?? this.otherwise ?? unscripted(call);
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer !== 'function') return Promise.resolve(answer);
    try {
      return Promise.resolve(answer(call));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
