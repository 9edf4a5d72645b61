/** @jest-environment node */
import { request } from 'node:http';
import { MAX_BODY_BYTES } from './demo_app';
import { startDemoServer } from './demo_server';
import { demoClient, PASSWORD, TEST_ACCOUNTS, type Message } from './test_client';

/**
 * The password alone is as long as the cap, so the JSON around it takes the body over.
 */
const oversized = JSON.stringify({ email: 'owner@example.test', password: 'x'.repeat(MAX_BODY_BYTES) });
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
const json = { 'Content-Type': 'application/json' };

/**
 * `raw` is sent as it stands, which allows bodies that no JSON serializer would produce. `status`
 * is the answer expected.
 */
type BadRequest = [
  what: string,
  method: string,
  path: string,
  options: { raw?: string; headers?: Record<string, string>; signedIn?: boolean },
  status: number,
];

/**
 * A body that cannot be parsed gets 400, while one that parses but has the wrong shape gets 422;
 * JSON null is therefore a 422. A body over the cap gets 413, and an id or path that names nothing
 * gets 404.
 */
const BAD_REQUESTS: BadRequest[] = [
  ['cut-off JSON', 'POST', '/api/auth/login', { raw: '{"email":', headers: json }, 400],
  ['a NUL byte for a body', 'POST', '/api/auth/login', { raw: '\u0000', headers: json }, 400],
  ['JSON null', 'POST', '/api/auth/login', { raw: 'null', headers: json }, 422],
  ['a JSON list', 'POST', '/api/auth/login', { raw: '[1,2]', headers: json }, 422],
  ['a form instead of JSON', 'POST', '/api/auth/login', { raw: 'email=a&password=b', headers: form }, 422],
  ['an oversized sign-in', 'POST', '/api/auth/login', { raw: oversized, headers: json }, 413],
  ['an oversized change', 'PUT', '/api/orders/1', { raw: oversized, headers: json, signedIn: true }, 413],
  [
    'an operator object for a status',
    'PUT',
    '/api/orders/1',
    { raw: '{"status":{"$ne":""}}', headers: json, signedIn: true },
    422,
  ],
  [
    'a prototype key',
    'POST',
    '/api/products',
    { raw: '{"__proto__":{"price":1},"constructor":{"prototype":{"x":1}}}', headers: json, signedIn: true },
    422,
  ],
  [
    'an id beyond any integer',
    'PUT',
    '/api/orders/99999999999999999999999',
    { raw: '{"status":"confirmed"}', headers: json, signedIn: true },
    404,
  ],
  ['a negative id', 'DELETE', '/api/products/-1', { signedIn: true }, 404],
  ['a repeated query key', 'GET', '/api/orders?per_page=1&per_page=2', { signedIn: true }, 422],
  ['an exponent for a category id', 'GET', '/api/products?category_id=1e3', { signedIn: true }, 422],
  ['a 10 000-character search', 'GET', `/api/customers?search=${'a'.repeat(10_000)}`, { signedIn: true }, 422],
  [
    'a 10 000-character token',
    'GET',
    '/api/orders',
    { headers: { Authorization: `Bearer ${'x'.repeat(10_000)}` } },
    401,
  ],
  ['an unknown method', 'PATCH', '/api/orders/1', { raw: '{}', headers: json, signedIn: true }, 404],
  ['an unknown path', 'GET', '/api/orders/1/items', { signedIn: true }, 404],
];

describe('malformed and oversized requests', () => {
  test('each gets a 4xx JSON message; afterwards the data is untouched and the server answers as before', async () => {
    const { call, signIn, store } = demoClient();
    const token = await signIn('owner@example.test');
    // A deep copy, because the records are changed in place and a plain reference would be
    // compared with itself.
    const before = structuredClone(store.data);
    const ordersBefore = (await call('GET', '/api/orders?per_page=100', { token })).text;

    // The requests run concurrently, yet Promise.all returns the answers in row order, so they can
    // be compared with the table by position.
    const answers = await Promise.all(
      BAD_REQUESTS.map(async ([what, method, path, { raw, headers, signedIn }]) => {
        const answer = await call<Message>(method, path, { raw, headers, token: signedIn ? token : undefined });
        // Carries the row's name along, so a mismatch shows which request went wrong.
        return [what, answer.status, typeof answer.body?.message];
      }),
    );

    expect(answers).toEqual(BAD_REQUESTS.map(([what, , , , status]) => [what, status, 'string']));
    expect(store.data).toEqual(before);
    // Had the `__proto__` row reached Object.prototype, every new object would inherit a `price`.
    expect(({} as Record<string, unknown>).price).toBeUndefined();
    expect((await call('GET', '/api/orders?per_page=100', { token })).text).toBe(ordersBefore);
    expect(
      (await call('POST', '/api/auth/login', { json: { email: 'staff@example.test', password: PASSWORD } })).status,
    ).toBe(200);
    // Comes last because it changes order 1, which would upset the comparisons above.
    expect((await call('PUT', '/api/orders/1', { token, json: { status: 'confirmed' } })).status).toBe(200);
  });

  test('over a real socket a body announced larger than the cap is refused with 413', async () => {
    // Port 0 lets the system pick a free port, so the test cannot collide with a running server.
    const server = await startDemoServer({ port: 0, accounts: TEST_ACCOUNTS, testControl: false, staticDir: null });
    try {
      const status = await new Promise<number>((resolve, reject) => {
        const outgoing = request(`${server.url}/api/auth/login`, { method: 'POST', headers: json }, (incoming) => {
          // Discards the response body; an unread one would keep the response from ending.
          incoming.resume();
          resolve(incoming.statusCode ?? 0);
        });
        // Turns a failed connection into a test failure instead of a wait until the timeout. An
        // error after the status has arrived changes nothing, as the promise is already settled.
        outgoing.on('error', reject);
        outgoing.end(oversized);
      });
      expect(status).toBe(413);
    } finally {
      // Runs even when the expectation fails, so no listening server outlives the test.
      await server.close();
    }
  });
});

describe('ids in paths', () => {
  // Every row names its body, none too: jest reads a missing last cell as a `done` callback.
  const ROUTES: [method: string, path: string, json: unknown][] = [
    ['PUT', '/api/orders/', { status: 'confirmed' }],
    ['PUT', '/api/appointments/', { status: 'confirmed' }],
    ['GET', '/api/customers/', undefined],
    ['PUT', '/api/products/', { name: 'Renamed' }],
    ['DELETE', '/api/products/', undefined],
  ];

  test.each(ROUTES)(
    '%s %s{id} takes a plain decimal id and nothing that merely reads as one',
    async (method, path, json) => {
      const { call, signIn, store } = demoClient();
      const token = await signIn('owner@example.test');
      const before = structuredClone(store.data);

      // A loose number conversion would read several of these as 1: '0001', '+1', '1.0', '1e0' and
      // '0x1'. '%2B1' is '+1' with the plus percent-encoded. The route pattern wants a first digit
      // from 1 to 9 and then only digits.
      const refused = await Promise.all(
        ['0001', '01', '+1', '-1', '1.0', '1e0', '0x1', '0', '%2B1'].map(async (id) => [
          id,
          (await call(method, `${path}${id}`, { token, json })).status,
        ]),
      );

      expect(refused).toEqual(refused.map(([id]) => [id, 404]));
      expect(store.data).toEqual(before);
      // The same request with a plain 1 succeeds, so the refusals above came from the form of the
      // id and not from the body or the user. It follows the data comparison because most of these
      // routes change or delete record 1.
      expect((await call(method, `${path}1`, { token, json })).status).toBe(200);
    },
  );
});
