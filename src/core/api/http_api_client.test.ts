/*
 * Sends real HTTP requests from HttpApiClient to a loopback server and checks what goes over the
 * wire and what comes back to the caller. Each test sets server.reply to choose the answer, then
 * reads the requests the server recorded in seen, in order of arrival. The session store behind
 * the client is held in memory, so tests can change it between a request and its answer; much of
 * the file covers which 401 answers may end a session. Session-expired events are counted after
 * deliveries(), once pending callbacks have had their turn.
 */
import { deferred } from '@/testing/deferred';
import { loopbackApiClient, loopbackServer, nodeHttpClient, type LoopbackReply } from '@/testing/loopback_server';
import { settableNetwork } from '@/testing/memory_kept_answers';
import { HttpApiClient } from './http_api_client';
import { HttpError, isHttpError } from './http_error';
import type { SessionAccess } from './session_access';

const TOKEN = 'tok-5b2e9d0c41';

const server = loopbackServer();
const { seen } = server;

/**
 * Starts with no token stored and a listener already attached, so that no event is missed.
 */
function setUp(timeoutMs?: number) {
  const { secure, session, http, client } = loopbackApiClient(server, { timeoutMs });
  // Each event records what was still stored when it arrived.
  const expired = jest.fn(() => [...secure.values.keys()]);
  client.onSessionExpired.listen(expired);
  return { secure, session, http, client, expired };
}

/**
 * Stores a user next to the token, so a test can tell whether ending the session removed both or
 * left both.
 */
async function signedIn(timeoutMs?: number) {
  const setup = setUp(timeoutMs);
  await setup.session.saveToken(TOKEN);
  await setup.session.saveUser('{"id":1}');
  return setup;
}

/**
 * A zero timer fires after the promise callbacks already queued have run. Without this wait, an
 * expectation that no event came could pass merely because it was checked too early.
 */
const deliveries = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns an expected failure into a value. A call that resolves becomes null and fails the test
 * with "got null". The handler is attached at once, so a call left pending while the test does
 * other work cannot surface as an unhandled rejection.
 */
async function rejection(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('bearer token', () => {
  test('is read from the store for every request, so a token saved in between is used next', async () => {
    const { client, session } = setUp();
    await client.get('/auth/me');
    await session.saveToken(TOKEN);
    await client.get('/auth/me');
    await session.clear();
    await client.get('/auth/me');

    // One entry per request: before the token was saved, while it was stored, and after it was
    // cleared. A client that cached the token would get the second or the third wrong.
    expect(seen.map((r) => r.headers.authorization)).toEqual([undefined, `Bearer ${TOKEN}`, undefined]);
  });

  test('an empty stored token sends no header', async () => {
    const { client, session } = setUp();
    await session.saveToken('');
    await client.get('/orders');
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });
});

describe('requests', () => {
  test('go to the base URL plus the path with JSON headers and the query in the URL', async () => {
    const { client } = setUp();
    await client.get('/orders', { status: 'out_for_delivery', per_page: 20, search: 'Ana & Co' });

    // The server sees just the path and query, and URL needs an absolute address to parse, so the
    // host here is a filler.
    const url = new URL(seen[0].url, 'http://host');
    expect(url.pathname).toBe('/api/orders');
    // Numbers arrive as text, so 20 becomes '20'. The ampersand in 'Ana & Co' must be escaped on
    // the way, or the search would be cut short and the remainder read as another parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      status: 'out_for_delivery',
      per_page: '20',
      search: 'Ana & Co',
    });
    expect(seen[0].headers.accept).toBe('application/json');
  });

  // Mixes a string, a fraction, an array, a nested object and a null, since a null field must
  // arrive as null and not be dropped.
  const body = { status: 'confirmed', price: 12.5, tags: ['a'], branch: { id: 3 }, note: null };
  test.each([
    ['post', (c: HttpApiClient) => c.post('/products', body)],
    ['put', (c: HttpApiClient) => c.put('/orders/12', body)],
    ['delete', (c: HttpApiClient) => c.delete('/devices', body)],
  ])('%s sends its body as JSON', async (method, call) => {
    const { client } = setUp();
    await call(client);
    expect(seen[0].method).toBe(method.toUpperCase());
    // Matches the beginning only, so a charset after the media type is accepted.
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  test.each([
    ['post', (c: HttpApiClient) => c.post('/auth/logout')],
    ['delete', (c: HttpApiClient) => c.delete('/products/4')],
  ])('%s without a body sends none', async (_method, call) => {
    const { client } = setUp();
    await call(client);
    expect(seen[0].body).toBe('');
  });

  // Resolved as a URL against the base, either form would replace the host, and the request would
  // leave for it with the bearer token. The path has to be appended as plain text instead.
  test.each(['http://198.51.100.7/steal', '//198.51.100.7/steal'])(
    'an absolute URL given as a path stays under the base URL: %s',
    async (path) => {
      // Signed in, so that the request has a token to carry.
      const { client } = await signedIn();
      await client.get(path);
      // The request reached this server, which shows that the host in the path was not used.
      expect(seen).toHaveLength(1);
      expect(seen[0].url.startsWith('/api/')).toBe(true);
    },
  );

  test.each([
    ['GET', (c: HttpApiClient) => c.get('/orders')],
    ['POST', (c: HttpApiClient) => c.post('/auth/logout')],
    ['DELETE', (c: HttpApiClient) => c.delete('/products/4')],
  ])('%s without a body names no content type and still asks for JSON', async (_method, call) => {
    const { client } = setUp();
    await call(client);
    expect(seen[0].headers).not.toHaveProperty('content-type');
    expect(seen[0].headers.accept).toBe('application/json');
  });
});

describe('redirects', () => {
  // Redirects the one path the tests ask for and answers 200 to any other, so following the
  // redirect ends after one hop.
  const redirectTo = (location: string) => (request: { url: string }) =>
    request.url === '/api/orders'
      ? { status: 302, headers: { Location: location } }
      : { status: 200, json: { moved: true } };

  test('are followed, and the caller sees the answer at the end of them', async () => {
    const { client } = await signedIn();
    server.reply = redirectTo('/api/orders/2026');

    await expect(client.get('/orders')).resolves.toEqual({ status: 200, data: { moved: true } });
    expect(seen.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/orders', `Bearer ${TOKEN}`],
      ['/api/orders/2026', `Bearer ${TOKEN}`],
    ]);
  });

  test('to another origin go there without the bearer token', async () => {
    const { client } = await signedIn();
    // Both names lead to this same machine, but a different host makes a different origin. The one
    // server can therefore record both hops and show that the second came without the token.
    server.reply = redirectTo(`${server.baseUrl.replace('127.0.0.1', 'localhost')}/elsewhere`);

    await expect(client.get('/orders')).resolves.toEqual({ status: 200, data: { moved: true } });
    expect(seen.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/orders', `Bearer ${TOKEN}`],
      ['/api/elsewhere', undefined],
    ]);
  });
});

describe('answers', () => {
  // The body is decoded by what it holds: JSON text becomes an object, while 'not json' comes back
  // as the string itself and does not fail the call.
  test.each([
    [200, '{"data":[{"id":1}]}', 'application/json', { data: [{ id: 1 }] }],
    [201, '{"data":{"id":5}}', 'application/json', { data: { id: 5 } }],
    [204, '', 'application/json', ''],
    [200, 'not json', 'text/plain', 'not json'],
  ])('%i with %s resolves with the status and the decoded body', async (status, text, contentType, data) => {
    const { client } = setUp();
    server.reply = () => ({ status, text, contentType });
    await expect(client.get('/analytics')).resolves.toEqual({ status, data });
  });
});

describe('a 401 answer', () => {
  // The login call is listed because the interceptor does not look at the path: a 401 to it ends a
  // stored session like any other.
  test.each([
    ['POST /auth/login', (c: HttpApiClient) => c.post('/auth/login', { email: 'a@b.c', password: 'x' })],
    ['GET /orders', (c: HttpApiClient) => c.get('/orders')],
  ])('to %s clears token then user, fires once and still fails the call', async (_name, call) => {
    const { client, session, secure, expired } = await signedIn();
    server.reply = () => ({ status: 401, json: { message: 'Unauthenticated.' } });

    const error = await rejection(call(client));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ message: 'Unauthenticated.' });
    // The message is checked separately from the properties, because an Error's message is
    // normally not enumerable and Object.entries would pass over it. Errors tend to end up in
    // logs, where the token must not appear.
    expect(error.message).not.toContain(TOKEN);
    expect(JSON.stringify(Object.entries(error))).not.toContain(TOKEN);
    // Pins the order of deletion as well as the keys, token first.
    expect(secure.deleted).toEqual(['auth_token', 'auth_user']);
    expect(await session.readToken()).toBeNull();
    expect(await session.readUser()).toBeNull();

    await deliveries();
    expect(expired).toHaveBeenCalledTimes(1);
    // The listener returns the keys still stored when it was called. An empty list proves that the
    // store was cleared before the event went out, so a listener that reads the session finds
    // none.
    expect(expired).toHaveReturnedWith([]);
  });

  // Each refused request tells on its own, whether it finds the token still stored or already
  // cleared by the other. Listeners must therefore cope with repeated events.
  test('two arriving together fire two events', async () => {
    const { client, expired } = await signedIn();
    server.reply = () => ({ status: 401 });
    await Promise.all([rejection(client.get('/orders')), rejection(client.get('/customers'))]);
    await deliveries();
    expect(expired).toHaveBeenCalledTimes(2);
  });

  test('arriving after another 401 has already cleared the store still fires', async () => {
    const { client, expired } = await signedIn();
    // One pair of deferreds per request: arrived tells the test that the server has it, and
    // answers holds its reply back until the test releases it.
    const answers = [deferred<LoopbackReply>(), deferred<LoopbackReply>()];
    const arrived = [deferred(), deferred()];
    server.reply = () => {
      // The request is already in seen when its reply is asked for, so the length minus one is its
      // own index: 0 for the first, 1 for the second.
      arrived[seen.length - 1].resolve();
      return answers[seen.length - 1].promise;
    };
    const first = rejection(client.get('/orders'));
    const second = rejection(client.get('/customers'));
    // Both requests must have left with the token before either is answered. Otherwise the second
    // could read the cleared store and go without one, which is a different case.
    await Promise.all(arrived.map((request) => request.promise));

    answers[0].resolve({ status: 401 });
    await first;
    await deliveries();
    expect(expired).toHaveBeenCalledTimes(1);

    // The store is empty by now, yet this request carried the token that the first 401 ended. The
    // interceptor remembers it as endedToken, matches the two and emits again.
    answers[1].resolve({ status: 401 });
    expect((await second).response?.status).toBe(401);
    await deliveries();
    expect(expired).toHaveBeenCalledTimes(2);
  });

  test('still reaches the caller as the 401 and fires when the store cannot delete', async () => {
    const { client, secure, expired } = await signedIn();
    // Makes session.clear reject. The interceptor swallows that failure, still emits, and rethrows
    // the original 401.
    secure.failDeletes = true;
    server.reply = () => ({ status: 401 });

    const error = await rejection(client.get('/orders'));
    expect(error.response?.status).toBe(401);
    await deliveries();
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

type Setup = Awaited<ReturnType<typeof signedIn>>;

// Held until the store has changed, as a slow answer to a request sent before a sign-out or sign-in.
describe('a 401 that comes late', () => {
  const NEWER = 'tok-77c1e04a';
  const NEWER_USER = '{"id":2}';

  // Plays one request whose 401 is held back: start prepares the store, the request leaves,
  // meanwhile changes the store, and then the answer is released. The returned setup shows what
  // the late refusal did to the changed store.
  async function lateRefusal(start: () => Promise<Setup>, meanwhile: (session: Setup['session']) => Promise<void>) {
    const setup = await start();
    const arrived = deferred();
    const answer = deferred<LoopbackReply>();
    server.reply = () => {
      arrived.resolve();
      return answer.promise;
    };
    const call = rejection(setup.client.get('/orders'));
    // The token is read asynchronously before sending, so changing the store earlier could put the
    // new token on this very request.
    await arrived.promise;
    await meanwhile(setup.session);
    answer.resolve({ status: 401, json: { message: 'Unauthenticated.' } });
    const error = await call;
    await deliveries();
    return { ...setup, error };
  }

  // The refused token and the stored one differ, and the stored one is not null, so the
  // interceptor neither clears nor emits. The empty deleted list shows that no deletion took
  // place, which reading the new values back would not prove by itself.
  test('for a token replaced by a new sign-in leaves the new session and tells nobody', async () => {
    const { error, session, expired, secure } = await lateRefusal(signedIn, async (store) => {
      await store.saveToken(NEWER);
      await store.saveUser(NEWER_USER);
    });

    expect(seen[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(error.response?.status).toBe(401);
    expect(await session.readToken()).toBe(NEWER);
    expect(await session.readUser()).toBe(NEWER_USER);
    expect(secure.deleted).toEqual([]);
    expect(expired).not.toHaveBeenCalled();
  });

  // The store is empty as after an earlier 401, but here a sign-out emptied it, so endedToken is
  // still null and does not match the refused token. That difference alone decides between silence
  // and an event.
  test('for a token a sign-out has cleared tells nobody', async () => {
    const { error, secure, expired } = await lateRefusal(signedIn, (store) => store.clear());

    expect(error.response?.status).toBe(401);
    // These two deletions are the sign-out's own; a second clearing would have added to the list.
    expect(secure.deleted).toEqual(['auth_token', 'auth_user']);
    expect(expired).not.toHaveBeenCalled();
  });

  // The counterpart to the cases above: with the store unchanged, a delayed answer has the same
  // effect as a prompt one.
  test('for a token still stored ends the session as any 401 does', async () => {
    const { session, expired } = await lateRefusal(signedIn, async () => undefined);

    expect(await session.readToken()).toBeNull();
    expect(await session.readUser()).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // A user record without a token, so that a clearing can be noticed even though there is no token
  // to lose.
  const withoutToken = async () => {
    const setup = setUp();
    await setup.session.saveUser('{"id":1}');
    return setup;
  };

  // The request carried no token and none is stored, so both sides are null and count as the same
  // session.
  test('to a request sent without a token, with none stored since, clears the store and fires', async () => {
    const { session, expired } = await lateRefusal(withoutToken, async () => undefined);

    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(await session.readUser()).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // Null was carried but a token is stored now, so the refusal belongs to the time before the
  // sign-in.
  test('to a request sent without a token leaves a session signed in since', async () => {
    const { session, expired } = await lateRefusal(withoutToken, async (store) => {
      await store.saveToken(NEWER);
      await store.saveUser(NEWER_USER);
    });

    expect(await session.readToken()).toBe(NEWER);
    expect(await session.readUser()).toBe(NEWER_USER);
    expect(expired).not.toHaveBeenCalled();
  });
});

test('a 401 ends the session when the store can no longer be read', async () => {
  // The first read supplies the header of the request. The second, made after the 401 to compare
  // tokens, rejects, and the interceptor then lets the server's refusal stand.
  const token = jest
    .fn<Promise<string | null>, []>()
    .mockResolvedValueOnce(TOKEN)
    .mockRejectedValue(new Error('keystore unavailable'));
  // A hand-made session with just the two methods the interceptor uses, so that its reads can fail
  // on cue.
  const session: SessionAccess = { readToken: token, clear: jest.fn(async () => undefined) };
  const client = new HttpApiClient(nodeHttpClient(), session, { baseUrl: server.baseUrl, network: settableNetwork() });
  const expired = jest.fn();
  client.onSessionExpired.listen(expired);
  server.reply = () => ({ status: 401 });

  expect((await rejection(client.get('/orders'))).response?.status).toBe(401);
  await deliveries();
  expect(session.clear).toHaveBeenCalledTimes(1);
  expect(expired).toHaveBeenCalledTimes(1);
});

// A refusal of the action, a validation error and a server fault say nothing about the token, so
// each must reach the caller with token and user untouched.
test.each([403, 422, 500])('a %i answer fails the call and leaves the session alone', async (status) => {
  const { client, session, expired } = await signedIn();
  server.reply = () => ({ status, json: { message: 'no' } });

  const error = await rejection(client.put('/orders/3', { status: 'cancelled' }));
  expect(error.response?.status).toBe(status);
  expect(await session.readToken()).toBe(TOKEN);
  expect(await session.readUser()).toBe('{"id":1}');
  await deliveries();
  expect(expired).not.toHaveBeenCalled();
});

// The second case has its headers already, so it passes only if the time limit also covers reading
// the body.
describe('a server that accepts and never finishes its answer', () => {
  test.each<[string, LoopbackReply]>([
    ['sending nothing', 'never'],
    ['holding the body back after the headers', 'stall'],
  ])('fails after the time-out without a response, %s', async (_case, reply) => {
    // A limit of 300 ms keeps the test short.
    const { client, session, expired } = await signedIn(300);
    server.reply = () => reply;

    const started = Date.now();
    const error = await rejection(client.get('/analytics'));
    const waited = Date.now() - started;

    // The lower bound sits 20 ms under the limit to allow for timer rounding, and the upper one
    // leaves room for a slow machine.
    expect(waited).toBeGreaterThanOrEqual(280);
    expect(waited).toBeLessThan(3000);
    // Even when headers came, an unfinished answer counts as none. That makes it a transport
    // failure for isTransportFailure, and the interceptor sees no status to act on.
    expect(error.response).toBeUndefined();
    expect(error.failure).toBe('timed out');
    expect(error.message).toBe('timeout of 300ms exceeded');
    expect(await session.readToken()).toBe(TOKEN);
    await deliveries();
    expect(expired).not.toHaveBeenCalled();
  });
});
