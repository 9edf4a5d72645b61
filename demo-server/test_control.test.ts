/** @jest-environment node */
import { request } from 'node:http';
import { startDemoServer } from './demo_server';
import { demoClient, TEST_ACCOUNTS, type Invalid } from './test_client';
import type { FaultRequest, LoggedRequest } from './test_control';

/**
 * Each call builds its own demo app with the test control mounted and signs the owner in, so a
 * test starts with one live session and can add faults through `inject`.
 */
async function setUp() {
  const client = demoClient({ testControl: true });
  const token = await client.signIn('owner@example.test');
  // Throws on anything but 201, so a refused fault stops the test right here instead of surfacing
  // later as an unexpected normal answer.
  const inject = async (fault: FaultRequest) => {
    const answer = await client.call('POST', '/__test__/faults', { json: fault });
    if (answer.status !== 201) throw new Error(`fault refused: ${answer.text}`);
  };
  // A function rather than a single request: each call sends a fresh GET, which is how tests
  // compare the answer before and after a fault is used up or cleared.
  const orders = () => client.call<{ data: unknown[] }>('GET', '/api/orders?per_page=1', { token });
  return { ...client, token, inject, orders };
}

/** Over a real socket, with Node's own client. */
function statusOf(method: string, url: string, json?: unknown): Promise<number> {
  // Settles once: with the status after the whole answer has arrived, or with the error when the
  // connection fails first. The "drop" test relies on that rejection.
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers: { 'Content-Type': 'application/json' } }, (incoming) => {
      // Nobody reads the body, but an unread response stays paused and its `end` event would never
      // come, leaving the promise pending.
      incoming.resume();
      incoming.on('end', () => resolve(incoming.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end(json === undefined ? undefined : JSON.stringify(json));
  });
}

describe('test control', () => {
  test('is not mounted unless the server is started for tests', async () => {
    const { call } = demoClient();
    expect((await call('POST', '/__test__/reset')).status).toBe(404);
    expect((await call('GET', '/__test__/requests')).status).toBe(404);
    // The body is a well-formed fault, so the 404 comes from the route being absent and not from
    // the fault being refused, which would be 422.
    expect((await call('POST', '/__test__/faults', { json: { fault: 'drop', path: '/orders' } })).status).toBe(404);
  });

  test('a placed order is the newest pending one of its branch, and a branch without products places none', async () => {
    const { call, token } = await setUp();
    const placed = await call<{ data: { id: number } }>('POST', '/__test__/orders', { json: { branch_id: 2 } });
    expect(placed.status).toBe(201);
    // With one order per page, `data[0]` is the head of the list; finding the placed id there
    // shows both that it was stored and that it sorts first.
    const newest = await call<{ data: { id: number; branch_id: number; status: string; items: unknown[] }[] }>(
      'GET',
      '/api/orders?per_page=1',
      { token },
    );
    expect(newest.body.data[0]).toMatchObject({ id: placed.body.data.id, branch_id: 2, status: 'pending' });
    expect(newest.body.data[0].items).toHaveLength(1);
    expect((await call('POST', '/__test__/orders', { json: { branch_id: 99 } })).status).toBe(422);
  });

  test('a "status" fault answers its status and body, once', async () => {
    const { inject, orders } = await setUp();
    // With `once`, the first matching request uses the fault up: the first call below gets 503,
    // the second the ordinary 200.
    await inject({ fault: 'status', path: '/orders', status: 503, body: { message: 'Maintenance' }, once: true });
    const faulty = await orders();
    expect([faulty.status, faulty.body]).toEqual([503, { message: 'Maintenance' }]);
    expect((await orders()).status).toBe(200);
  });

  // These statuses may not carry a body: the fetch standard's `Response` constructor throws when
  // given one with them. The fault's own body therefore has to be left out.
  test.each([204, 205, 304])('a "status" fault of %d answers it with no body', async (status) => {
    const { inject, orders } = await setUp();
    await inject({ fault: 'status', path: '/orders', status, body: { message: 'ignored' }, once: true });
    const faulty = await orders();
    expect([faulty.status, faulty.text]).toEqual([status, '']);
  });

  test('a "non_json" fault answers an HTML page with status 200', async () => {
    const { inject, orders } = await setUp();
    await inject({ fault: 'non_json', path: '/orders' });
    const answer = await orders();
    // The body is null because `call` could not parse the HTML as JSON; the page itself is checked
    // through `text`.
    expect([answer.status, answer.headers.get('content-type'), answer.body]).toEqual([
      200,
      'text/html; charset=utf-8',
      null,
    ]);
    expect(answer.text).toContain('<html>');
  });

  test('a "truncated" fault cuts the real answer, after the change was made', async () => {
    const { inject, call, token, store } = await setUp();
    // The `*` stands for the order id, and the method limits the fault to the update.
    await inject({ fault: 'truncated', method: 'PUT', path: '/orders/*' });
    const answer = await call('PUT', '/api/orders/60', { token, json: { status: 'cancelled' } });
    expect(answer.status).toBe(200);
    // `call` swallows parse errors and leaves the body null, so the raw text is parsed again here
    // to show that the JSON really is broken.
    expect(() => JSON.parse(answer.text)).toThrow();
    // The opening characters show that this is the real answer cut short, not some other broken
    // text; the store then shows that the update went through although the client cannot read the
    // reply.
    expect(answer.text.startsWith('{"data":{"id":60')).toBe(true);
    expect(store.data.orders.find((order) => order.id === 60)?.status).toBe('cancelled');
  });

  test('an "extend_list" fault appends its items to the real list and leaves the rest of the answer as it was', async () => {
    const { inject, call, token } = await setUp();
    // The date is one hour past the last instant a JavaScript `Date` can hold, because the -01:00
    // offset moves it beyond +275760-09-13T00:00Z. The comparison at the end expects it back
    // unchanged, as a string.
    const extra = {
      id: 9001,
      status: 'pending',
      total_amount: 1,
      items: [],
      created_at: '+275760-09-13T00:00:00-01:00',
    };
    // Must be read before the fault is added: the fault has no `once`, so every later list request
    // would be extended too.
    const real = await call<{ data: { id: number }[]; meta: unknown }>('GET', '/api/orders?per_page=5', { token });
    await inject({ fault: 'extend_list', method: 'GET', path: '/orders', body: [extra] });

    const extended = await call<{ data: unknown[]; meta: unknown }>('GET', '/api/orders?per_page=5', { token });

    expect(extended.status).toBe(200);
    expect(extended.headers.get('content-type')).toMatch(/^application\/json/);
    // Only `data` grows, by one item at its end; `meta` must still equal the real one, so its
    // figures do not count the extra item.
    expect(extended.body).toEqual({ ...real.body, data: [...real.body.data, extra] });
  });

  test.each([
    ['an answer without a "data" list', '/analytics', true],
    ['a refusal', '/orders', false],
  ])('an "extend_list" fault leaves %s as it was', async (_, path, signedIn) => {
    const { inject, call, token } = await setUp();
    const ask = () => call('GET', `/api${path}`, { token: signedIn ? token : undefined });
    const real = await ask();
    await inject({ fault: 'extend_list', path, body: [{ id: 1 }] });
    const answer = await ask();
    // Compares the raw text, so even an answer parsed and written out again with different spacing
    // would fail.
    expect([answer.status, answer.text]).toEqual([real.status, real.text]);
  });

  // A browser can send the first three types to another origin without a preflight request, unlike
  // application/json. The last two rows send no type at all, which must be refused as well.
  test.each([
    ['a form post', 'POST', '/reset', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1'],
    [
      'a plain-text post',
      'POST',
      '/faults',
      { 'Content-Type': 'text/plain' },
      JSON.stringify({ fault: 'status', status: 500, path: '/orders' }),
    ],
    ['a multipart post', 'POST', '/revoke', { 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['a post without a type', 'POST', '/reset', {}, undefined],
    ['a delete without a type', 'DELETE', '/faults', {}, undefined],
  ])('%s to the control is refused with 415 and changes nothing', async (_, method, path, headers, raw) => {
    const { inject, call, token, orders } = await setUp();
    // A marker that makes side effects visible: a reset or a clearing of faults that got through
    // would remove it, and /branches would no longer answer 418.
    await inject({ fault: 'status', path: '/branches', status: 418 });

    const answer = await call<{ message: string }>(method, `/__test__${path}`, { headers, raw });

    expect([answer.status, answer.body.message]).toEqual([
      415,
      'The test control takes application/json requests only.',
    ]);
    // Each line rules out one effect: 200 here means the plain-text fault was not stored, 418
    // means the faults were not cleared, and 200 from /auth/me means the session was neither
    // revoked nor reset.
    expect((await orders()).status).toBe(200);
    expect((await call('GET', '/api/branches', { token })).status).toBe(418);
    expect((await call('GET', '/api/auth/me', { token })).status).toBe(200);
  });

  test('JSON with a charset is accepted, and reading the log needs no type', async () => {
    const { call } = await setUp();
    // Sent with `raw` because the `json` option would overwrite this Content-Type with plain
    // application/json.
    const reset = await call('POST', '/__test__/reset', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      raw: '{}',
    });
    expect(reset.status).toBe(200);
    expect((await call('GET', '/__test__/requests')).status).toBe(200);
  });

  // The flags follow the order of the three requests below. A path without `*` matches only
  // itself, so /orders misses /orders/5; the method ignores letter case; a leading /api and a
  // trailing slash make no difference.
  test.each([
    ['the same path for any method', { path: '/orders' }, [true, false, false]],
    ['one method and a * segment', { method: 'put', path: '/orders/*' }, [false, true, false]],
    ['the path written with /api', { path: '/api/orders/7/' }, [false, false, true]],
  ])('faults match %s', async (_, where, hits) => {
    const { inject, call, token } = await setUp();
    await inject({ fault: 'status', status: 418, ...where });
    const statuses = [
      (await call('GET', '/api/orders', { token })).status,
      (await call('PUT', '/api/orders/5', { token, json: { status: 'confirmed' } })).status,
      (await call('GET', '/api/orders/7', { token })).status,
    ];
    // Only 418 counts as a hit, so what the unmatched requests answer does not matter.
    expect(statuses.map((status) => status === 418)).toEqual(hits);
  });

  test('a fault without "once" stays until the faults are cleared', async () => {
    const { inject, orders, call } = await setUp();
    await inject({ fault: 'status', path: '/orders', status: 500 });
    expect([(await orders()).status, (await orders()).status]).toEqual([500, 500]);
    // The empty JSON body is there for its Content-Type: without one the control answers 415 and
    // the fault would stay.
    await call('DELETE', '/__test__/faults', { json: {} });
    expect((await orders()).status).toBe(200);
  });

  test('a delay holds the answer for that long, then answers normally', async () => {
    const { inject, orders } = await setUp();
    await inject({ fault: 'delay', path: '/orders', delayMs: 150 });
    const started = Date.now();
    const answer = await orders();
    // Ten milliseconds of slack, since timers and `Date.now()` do not tick in step and the
    // measured time can fall just short of the delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
  });

  test('"no_answer" holds the request until the client gives up, or until the faults are cleared', async () => {
    const { inject, call, token } = await setUp();
    await inject({ fault: 'no_answer', path: '/branches' });
    const abandoned = new AbortController();
    const first = call('GET', '/api/branches', { token, signal: abandoned.signal }).then(() => 'settled');
    // Has no abort signal, so only clearing the faults can end it.
    const second = call('GET', '/api/branches', { token }).then((answer) => answer.headers.get('x-demo-fault'));
    // If the fault answered at once, `first` would win the race with "settled"; the timer winning
    // shows that the request is still open after 100 ms.
    const pending = await Promise.race([first, new Promise((resolve) => setTimeout(() => resolve('held'), 100))]);
    expect(pending).toBe('held');

    abandoned.abort();
    await expect(first).resolves.toBe('settled');
    // The signal is already aborted when this request starts, so no abort event will follow; the
    // hold must check the signal's state or it would wait on.
    await expect(call('GET', '/api/branches', { token, signal: abandoned.signal }).then(() => 'settled')).resolves.toBe(
      'settled',
    );
    await call('DELETE', '/__test__/faults', { json: {} });
    // A call made in process has no connection to close, so the drop shows up as a header on an
    // ordinary answer.
    await expect(second).resolves.toBe('connection dropped');
  });

  test('"drop" closes a real connection without an answer', async () => {
    // Port 0 lets the system pick a free port; `server.url` carries the one chosen.
    const server = await startDemoServer({ port: 0, accounts: TEST_ACCOUNTS, testControl: true, staticDir: null });
    try {
      expect(
        await statusOf('POST', `${server.url}/__test__/faults`, { fault: 'drop', path: '/branches', once: true }),
      ).toBe(201);
      await expect(statusOf('GET', `${server.url}/api/branches`)).rejects.toThrow('socket hang up');
      // The fault is used up, so the request reaches the real route, which answers 401 because
      // `statusOf` sends no token.
      expect(await statusOf('GET', `${server.url}/api/branches`)).toBe(401);
    } finally {
      await server.close();
    }
  });

  test('the request log keeps method, path, query, status and whether a bearer token came, never the token', async () => {
    const { call, token } = await setUp();
    // The comparison below is exact, so whatever `setUp` sent has to be cleared first. Calls to
    // the control itself do not appear in the expected list.
    await call('DELETE', '/__test__/requests', { json: {} });
    await call('GET', '/api/customers?per_page=50&search=ana', { token });
    await call('GET', '/api/branches');
    const log = await call<{ data: LoggedRequest[] }>('GET', '/__test__/requests');

    expect(
      log.body.data.map(({ method, path, query, bearer, status }) => ({ method, path, query, bearer, status })),
    ).toEqual([
      { method: 'GET', path: '/customers', query: { per_page: '50', search: 'ana' }, bearer: true, status: 200 },
      { method: 'GET', path: '/branches', query: {}, bearer: false, status: 401 },
    ]);
    // Searches the whole answer, since the comparison above picks five fields and would miss a
    // token kept in another.
    expect(log.text).not.toContain(token);
    await call('DELETE', '/__test__/requests', { json: {} });
    expect((await call<{ data: LoggedRequest[] }>('GET', '/__test__/requests')).body.data).toEqual([]);
  });

  test('revoking by e-mail ends every session of that user only; by token just that one', async () => {
    const { call, signIn, token } = await setUp();
    const second = await signIn('owner@example.test');
    const staff = await signIn('staff@example.test');
    const other = await signIn('staff@example.test');
    const me = async (bearer: string) => (await call('GET', '/api/auth/me', { token: bearer })).status;

    const byEmail = await call<{ data: { revoked: number } }>('POST', '/__test__/revoke', {
      json: { email: 'OWNER@example.test' },
    });
    const byToken = await call<{ data: { revoked: number } }>('POST', '/__test__/revoke', { json: { token: staff } });

    // The owner has two sessions, `token` and `second`, and the e-mail matches despite its
    // capitals. Revoking `staff` by token ends one, so `other`, the same user's second session,
    // still answers 200.
    expect([byEmail.body.data.revoked, byToken.body.data.revoked]).toEqual([2, 1]);
    expect([await me(token), await me(second), await me(staff), await me(other)]).toEqual([401, 401, 401, 200]);
  });

  test('reset undoes changes and ends sessions, faults and the log', async () => {
    const { call, token, inject, store } = await setUp();
    // A deep copy, because a store that changes its data in place would otherwise be compared with
    // itself and always match.
    const before = structuredClone(store.data);
    await call('PUT', '/api/orders/60', { token, json: { status: 'cancelled' } });
    await call('POST', '/api/devices', { token, json: { token: 'fcm', platform: 'android' } });
    await inject({ fault: 'status', path: '/auth/login', status: 500 });

    expect((await call('POST', '/__test__/reset', { json: {} })).status).toBe(200);

    expect(store.data).toEqual(before);
    expect(store.devices.size).toBe(0);
    expect((await call('GET', '/api/auth/me', { token })).status).toBe(401);
    // The one entry is the /auth/me request just above, sent after the reset; everything logged
    // earlier is gone.
    expect((await call<{ data: LoggedRequest[] }>('GET', '/__test__/requests')).body.data).toHaveLength(1);
  });

  test.each([
    ['an unknown kind', { fault: 'explode', path: '/orders' }, 'fault'],
    ['a status fault without a status', { fault: 'status', path: '/orders' }, 'status'],
    ['a delay without delayMs', { fault: 'delay', path: '/orders' }, 'delayMs'],
    ['a path without its leading /', { fault: 'drop', path: 'orders' }, 'path'],
    ['a status that is no HTTP status', { fault: 'status', path: '/orders', status: 1000 }, 'status'],
    ['an extend_list without a body', { fault: 'extend_list', path: '/orders' }, 'body'],
    ['an extend_list whose body is no list', { fault: 'extend_list', path: '/orders', body: { id: 1 } }, 'body'],
  ])('a fault with %s is refused with 422', async (_, json, field) => {
    const { call } = await setUp();
    const answer = await call<Invalid>('POST', '/__test__/faults', { json });
    // The list of keys must be exact: the faulty field is reported and the valid ones beside it
    // are not.
    expect([answer.status, Object.keys(answer.body.errors)]).toEqual([422, [field]]);
  });
});
