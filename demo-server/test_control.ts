import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { DemoStore } from './demo_store';
import { boolean, integer, jsonBody, oneOf, optional, text, validationFailed, type Check } from './schema';

export const FAULT_KINDS = ['delay', 'status', 'non_json', 'truncated', 'extend_list', 'no_answer', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A fault for requests to the API. `path` is the API path without /api ("/orders", "/orders/*",
 * where * stands for one segment); `method` is an HTTP method or "*". `delayMs` holds any fault
 * (and is the whole of "delay"); "status" answers with `status` and `body` (default a JSON
 * message; no body for 204, 205 and 304); "non_json" answers an HTML page (status 200 unless given); "truncated" cuts the
 * real answer in half; "extend_list" appends the items of `body`, a JSON list, to the "data" list
 * of the real answer of a GET list (e.g. `{ fault: 'extend_list', path: '/orders', method: 'GET',
 * body: [{ id: 9001, ... }] }`), leaving "meta" and any answer without a "data" list as they were;
 * "no_answer" holds the request until the client gives up or the faults are cleared; "drop"
 * closes the connection. `once` clears the fault after its first use.
 */
export type FaultRequest = {
  readonly fault: FaultKind;
  readonly path: string;
  readonly method?: string;
  readonly delayMs?: number;
  readonly status?: number;
  readonly body?: unknown;
  readonly once?: boolean;
};

/** One request to the API as the log keeps it: never the token, only whether one was sent. */
export type LoggedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly time: string;
  readonly bearer: boolean;
  status: number | null;
};

type Fault = Required<Omit<FaultRequest, 'body' | 'status'>> & {
  readonly id: number;
  readonly status: number | null;
  readonly body: unknown;
};

const MAX_LOGGED = 1000;
const JSON_TYPE = /^application\/json\s*(?:;|$)/i;
const NON_JSON_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/** Statuses whose answer has no body: a Response with one cannot even be made. */
const NO_BODY_STATUSES: ReadonlySet<number> = new Set([204, 205, 304]);

/** The answer of a "status" fault: its body as JSON (a message by default), or none where the status allows none. */
function statusAnswer(status: number, body: unknown): Response {
  if (NO_BODY_STATUSES.has(status)) return new Response(null, { status });
  return Response.json(body === undefined ? { message: 'Injected failure.' } : body, { status });
}
const anyJson: Check<unknown> = (value) => ({ ok: true, value });

const faultShape = {
  fault: oneOf(FAULT_KINDS),
  path: text(300),
  method: optional(text(10)),
  delayMs: optional(integer(0, 120_000)),
  status: optional(integer(200, 599)),
  body: anyJson,
  once: optional(boolean()),
};

/** "/api/orders/" and "/orders" name the same API path. */
function apiPath(path: string): string {
  const trimmed = path.replace(/^\/api(?=\/|$)/, '').replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  return (
    wanted.length === actual.length && wanted.every((segment, index) => segment === '*' || segment === actual[index])
  );
}

/** The real answer with the extra items after its own "data" items; any other answer passes as it was. */
async function withExtraItems(answer: Response, extra: readonly unknown[]): Promise<Response> {
  if (answer.status !== 200) return answer;
  const body: unknown = await answer
    .clone()
    .json()
    .catch(() => null);
  if (typeof body !== 'object' || body === null || !Array.isArray((body as { data?: unknown }).data)) return answer;
  const list = body as { data: unknown[] };
  return Response.json({ ...list, data: [...list.data, ...extra] }, { status: answer.status });
}

/**
 * A page on another site can post a form or plain text here without asking, but not JSON: so
 * everything that changes the server's state must come as JSON.
 */
const jsonRequestsOnly: MiddlewareHandler = async (c, next) => {
  const reads = c.req.method === 'GET' || c.req.method === 'HEAD';
  if (!reads && !JSON_TYPE.test(c.req.header('Content-Type') ?? '')) {
    return c.json({ message: 'The test control takes application/json requests only.' }, 415);
  }
  await next();
};

/** Ends the exchange without an answer: the socket is closed, so the client sees a network error. */
function dropConnection(c: Context): Response {
  const env = c.env as Partial<HttpBindings> | undefined;
  env?.incoming?.socket.destroy();
  // Only seen by in-process callers, which have no socket to lose.
  return new Response(null, { status: 503, headers: { 'X-Demo-Fault': 'connection dropped' } });
}

/**
 * The test-only control: faults on API paths, a log of API requests, token revocation and a
 * reset to the seed. Mounted only when the server is started for tests.
 */
export class TestControl {
  private faults: Fault[] = [];
  private log: LoggedRequest[] = [];
  private readonly waiting = new Set<() => void>();
  private lastFaultId = 0;

  constructor(private readonly store: DemoStore) {}

  /** Runs before every route of /api: logs the request, then applies the first matching fault. */
  readonly apiMiddleware: MiddlewareHandler = async (c, next) => {
    const path = apiPath(c.req.path);
    const entry: LoggedRequest = {
      method: c.req.method,
      path,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      time: new Date().toISOString(),
      bearer: /^Bearer\s+\S/i.test(c.req.header('Authorization') ?? ''),
      status: null,
    };
    this.log.push(entry);
    if (this.log.length > MAX_LOGGED) this.log.shift();

    const fault = this.takeFault(c.req.method, path);
    if (fault !== null && fault.delayMs > 0) await this.wait(c.req.raw.signal, fault.delayMs);
    switch (fault?.fault) {
      case undefined:
      case 'delay':
        await next();
        break;
      case 'status':
        c.res = statusAnswer(fault.status ?? 500, fault.body);
        break;
      case 'non_json':
        c.res = new Response(NON_JSON_PAGE, {
          status: fault.status ?? 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        });
        break;
      case 'truncated': {
        await next();
        const whole = await c.res.text();
        c.res = new Response(whole.slice(0, Math.floor(whole.length / 2)), {
          status: c.res.status,
          headers: { 'Content-Type': 'application/json' },
        });
        break;
      }
      case 'extend_list':
        await next();
        c.res = await withExtraItems(c.res, Array.isArray(fault.body) ? fault.body : []);
        break;
      case 'no_answer':
        await this.wait(c.req.raw.signal);
        return dropConnection(c);
      case 'drop':
        return dropConnection(c);
    }
    entry.status = c.res.status;
  };

  routes(): Hono {
    return new Hono()
      .use(jsonRequestsOnly)
      .use(
        bodyLimit({ maxSize: 64 * 1024, onError: (c) => c.json({ message: 'The request body is too large.' }, 413) }),
      )
      .post('/faults', jsonBody(faultShape), (c) => {
        const wanted = c.req.valid('json');
        if (wanted.fault === 'status' && wanted.status === undefined)
          return validationFailed(c, { status: ['A status fault needs a status.'] });
        if (wanted.fault === 'delay' && !wanted.delayMs)
          return validationFailed(c, { delayMs: ['A delay fault needs delayMs.'] });
        if (wanted.fault === 'extend_list' && !Array.isArray(wanted.body)) {
          return validationFailed(c, { body: ['An extend_list fault needs a list of items in body.'] });
        }
        if (!wanted.path.startsWith('/')) return validationFailed(c, { path: ['The path must start with /.'] });
        const fault: Fault = {
          id: ++this.lastFaultId,
          fault: wanted.fault,
          path: apiPath(wanted.path),
          method: (wanted.method ?? '*').toUpperCase(),
          delayMs: wanted.delayMs ?? 0,
          status: wanted.status ?? null,
          body: wanted.body,
          once: wanted.once ?? false,
        };
        this.faults.push(fault);
        return c.json({ data: { id: fault.id } }, 201);
      })
      .delete('/faults', (c) => {
        this.clearFaults();
        return c.json({ message: 'Faults cleared.' });
      })
      .post('/revoke', jsonBody({ token: optional(text(200)), email: optional(text(255)) }), (c) => {
        const { token, email } = c.req.valid('json');
        if ((token === undefined) === (email === undefined))
          return validationFailed(c, { token: ['Give either a token or an email.'] });
        if (token !== undefined) return c.json({ data: { revoked: this.store.revokeToken(token) } });
        const user = this.store.data.users.find((candidate) => candidate.email === email?.toLowerCase());
        if (user === undefined) return c.json({ message: 'No such user.' }, 404);
        return c.json({ data: { revoked: this.store.revokeTokensOf(user.id) } });
      })
      .post(
        '/orders',
        jsonBody({ branch_id: integer(1, 1_000_000), customer_id: optional(integer(1, 1_000_000)) }),
        (c) => {
          const { branch_id: branchId, customer_id: customerId } = c.req.valid('json');
          const order = this.store.placeOrder(branchId, customerId ?? null);
          if (order === null) return validationFailed(c, { branch_id: ['That branch sells no product.'] });
          return c.json({ data: { id: order.id } }, 201);
        },
      )
      .get('/requests', (c) => c.json({ data: this.log }))
      .delete('/requests', (c) => {
        this.log = [];
        return c.json({ message: 'Request log cleared.' });
      })
      .post('/reset', (c) => {
        this.reset();
        return c.json({ message: 'Reset to the seed.' });
      })
      .all('*', (c) => c.json({ message: 'Not found.' }, 404));
  }

  /** Back to the seed: data, tokens, devices, faults and the request log. */
  reset(): void {
    this.store.reset();
    this.clearFaults();
    this.log = [];
  }

  /** Also lets go of every held request, so that nothing outlives a cleared fault or a closing server. */
  clearFaults(): void {
    this.faults = [];
    for (const release of [...this.waiting]) release();
  }

  private takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (candidate) => (candidate.method === '*' || candidate.method === method) && pathMatches(candidate.path, path),
    );
    if (fault === undefined) return null;
    if (fault.once) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  /** Resolves after `ms` (forever when absent), when the client goes away, or when faults are cleared. */
  private wait(signal: AbortSignal, ms?: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = ms === undefined ? undefined : setTimeout(() => release(), ms);
      const release = () => {
        clearTimeout(timer);
        signal.removeEventListener('abort', release);
        this.waiting.delete(release);
        resolve();
      };
      this.waiting.add(release);
      if (signal.aborted) release();
      else signal.addEventListener('abort', release);
    });
  }
}
