/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startDemoServer, type RunningDemoServer } from './demo_server';
import { CONTENT_SECURITY_POLICY } from './origin_headers';
import { TEST_ACCOUNTS } from './test_client';
import { LONG_CACHE } from './web_app_files';

/**
 * Keeps the bytes beside the text, because a gzip answer is ruined by decoding it as UTF-8 and has
 * to be unpacked from `raw`.
 */
type Answer = { status: number; type: string; headers: IncomingHttpHeaders; raw: Buffer; body: string };

/**
 * Built on `node:http` because it leaves a compressed body as it came and can choose the local
 * address to connect from; the compression and lockout tests need these.
 */
function call(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: string,
  localAddress?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers, localAddress }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        // Joined before decoding, so a character whose bytes fall into two chunks is not broken.
        const raw = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          type: incoming.headers['content-type'] ?? '',
          headers: incoming.headers,
          raw,
          body: raw.toString('utf8'),
        });
      });
    })
      .on('error', reject)
      .end(body);
  });
}

const get = (url: string, headers: Record<string, string> = {}) => call('GET', url, headers);

/**
 * The 32 hex digits in a file name are what the caching tests turn on: names that carry them may
 * be kept for long.
 */
const HASH = '3eb8175575b3e8038b9c3f4e756b8fad';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${HASH}.ttf`;
/**
 * The scale suffix stands between the hash and the extension, so a rule that expects the extension
 * right after the hash would miss this file.
 */
const ICON_2X = `/assets/node_modules/icons/close-icon.${HASH}@2x.png`;
/**
 * Eight characters repeated 2,000 times make about 16,000 bytes, large and repetitive enough for
 * gzip to shrink it to less than a tenth.
 */
const BIG_SCRIPT = `console.log(${JSON.stringify('selvano '.repeat(2000))});`;

describe('demo server', () => {
  let staticDir: string;
  let server: RunningDemoServer;

  beforeAll(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
    // `path.join` keeps names with a leading slash, such as SCRIPT, under the temporary folder;
    // `path.resolve` would write them at the root of the disk.
    const put = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(staticDir, file)), { recursive: true });
      writeFileSync(path.join(staticDir, file), text);
    };
    put('index.html', '<html>app</html>');
    put('bundle.js', 'console.log(1)');
    put(SCRIPT, BIG_SCRIPT);
    put(FONT, 'font');
    put(ICON_2X, 'png');
    put('assets/logo.png', 'png');
    // Port 0 lets the system pick a free one, so parallel runs do not collide; the tests read the
    // real address from `server.url`. The files are written before the server starts.
    server = await startDemoServer({ port: 0, accounts: TEST_ACCOUNTS, testControl: false, staticDir });
  });

  // The server is closed before its folder is removed, so it is not left serving files that are
  // gone.
  afterAll(async () => {
    await server.close();
    rmSync(staticDir, { recursive: true });
  });

  test('listens on loopback only', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  test.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/bundle.js', 200, 'text/javascript', 'console.log(1)'],
    ['/orders/42', 200, 'text/html', '<html>app</html>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<html>app</html>'],
  ])('GET %s is a file of the web app or, for app routes, its index.html', async (url, status, type, body) => {
    const answer = await get(`${server.url}${url}`);
    // Cuts off parameters such as the charset, so only the media type is compared.
    expect([answer.status, answer.type.split(';')[0], answer.body]).toEqual([status, type, body]);
  });

  // The first name has the right form but no file behind it. Answering it with index.html, as app
  // routes are, would hand a browser HTML where it expects a script.
  test.each([`/_expo/static/js/web/index-${'0'.repeat(32)}.js`, '/assets/missing.png'])(
    'a build file that is not there, %s, is a 404, not the app',
    async (url) => {
      const answer = await get(`${server.url}${url}`);
      expect([answer.status, answer.type]).toEqual([404, 'application/json']);
    },
  );

  test.each(['/api/nothing-here', '/api'])('GET %s stays with the API: JSON 404, not the app', async (url) => {
    const answer = await get(`${server.url}${url}`);
    expect([answer.status, answer.type, JSON.parse(answer.body)]).toEqual([
      404,
      'application/json',
      { message: 'Not found.' },
    ]);
  });

  // The addresses take different ways through the server: a page, an app route, a build file, an
  // API call without a token, an unknown API path and a missing build file. Headers set on just
  // one of those ways would fail here.
  test.each(['/', '/orders/42', SCRIPT, '/api/orders', '/api/nothing-here', '/_expo/missing.js'])(
    'GET %s carries the security headers',
    async (url) => {
      const { headers } = await get(`${server.url}${url}`);
      expect([headers['content-security-policy'], headers['x-content-type-options']]).toEqual([
        CONTENT_SECURITY_POLICY,
        'nosniff',
      ]);
    },
  );

  // Refusals and a successful sign-in alike must be kept out of caches. The 70,000-character
  // e-mail makes the body too large, which is answered with 413 before any question of a wrong
  // password.
  test.each([
    ['GET', '/api/orders', undefined, 401],
    ['GET', '/api/nothing-here', undefined, 404],
    ['GET', '/api', undefined, 404],
    ['POST', '/api/auth/login', { email: 'owner@example.test', password: 'wrong' }, 422],
    ['POST', '/api/auth/login', { email: 'owner@example.test', password: TEST_ACCOUNTS.password }, 200],
    ['POST', '/api/auth/login', { email: 'x'.repeat(70_000), password: 'x' }, 413],
  ])('%s %s (%#) answers %d that no cache may keep, beside the security headers', async (method, url, json, status) => {
    // `JSON.stringify(undefined)` gives undefined, so the GET rows send no body.
    const answer = await call(
      method,
      `${server.url}${url}`,
      { 'Content-Type': 'application/json' },
      JSON.stringify(json),
    );
    expect([answer.status, answer.headers['cache-control'], answer.headers['content-security-policy']]).toEqual([
      status,
      'no-store',
      CONTENT_SECURITY_POLICY,
    ]);
  });

  test('the policy lets scripts and connections come from the origin only, and no page frame the app', () => {
    // Splits the policy into a map from directive to its sources: "script-src 'self'" becomes
    // script-src with a list of one. Comparing whole lists means that one more allowed source
    // fails the test.
    const directives = new Map(
      CONTENT_SECURITY_POLICY.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    // Looks at the whole text, so a wildcard in a directive not named above is caught as well.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/unsafe-eval|\*/);
  });

  // A hashed name changes with its content, so its file can be cached for long. The page that
  // names those files must be asked for again, or a browser would go on loading an old build. The
  // logo shows that lying under /assets is not enough: without a hash it gets no long life.
  test.each([
    [SCRIPT, LONG_CACHE],
    [FONT, LONG_CACHE],
    [ICON_2X, LONG_CACHE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/42', 'no-cache'],
    ['/bundle.js', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
  ])('GET %s may be cached: %s', async (url, policy) => {
    const answer = await get(`${server.url}${url}`);
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, policy]);
  });

  test('a client that accepts gzip gets the app compressed; one that does not, as is', async () => {
    const zipped = await get(`${server.url}${SCRIPT}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    // Sends no Accept-Encoding at all, as `node:http` adds none by itself.
    const plain = await get(`${server.url}${SCRIPT}`);

    // Vary tells a shared cache to keep the two forms apart, so a client without gzip is not given
    // the compressed one.
    expect([zipped.headers['content-encoding'], zipped.headers.vary]).toEqual(['gzip', 'Accept-Encoding']);
    expect(zipped.raw.length).toBeLessThan(BIG_SCRIPT.length / 10);
    expect(gunzipSync(zipped.raw).toString('utf8')).toBe(BIG_SCRIPT);
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, BIG_SCRIPT]);
  });

  test('API answers are compressed too', async () => {
    const login = await call(
      'POST',
      `${server.url}/api/auth/login`,
      { 'Content-Type': 'application/json' },
      JSON.stringify({ email: 'owner@example.test', password: TEST_ACCOUNTS.password }),
    );
    const { token } = JSON.parse(login.body) as { token: string };
    const answer = await get(`${server.url}/api/orders?per_page=50`, {
      Authorization: `Bearer ${token}`,
      'Accept-Encoding': 'gzip',
    });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, 'gzip']);
    // The seed must hold at least 50 orders the owner can see. Unpacking and parsing also shows
    // that the compressed answer is complete.
    expect((JSON.parse(gunzipSync(answer.raw).toString('utf8')) as { data: unknown[] }).data).toHaveLength(50);
  });

  test('wrong passwords from one loopback address lock the account there only', async () => {
    // `from` becomes the local address of the connection, which is how one machine plays two
    // clients. The system must allow binding to the second loopback address.
    const signIn = (password: string, from: string) =>
      call(
        'POST',
        `${server.url}/api/auth/login`,
        { 'Content-Type': 'application/json' },
        JSON.stringify({ email: 'staff@example.test', password }),
        from,
      );
    // Awaited one by one, so the failures are counted in order: ten wrong passwords are each
    // answered with 422, and the eleventh attempt gets 429 although its password is right.
    for (let attempt = 0; attempt < 10; attempt += 1) expect((await signIn('wrong', '127.0.0.2')).status).toBe(422);
    expect((await signIn(TEST_ACCOUNTS.password, '127.0.0.2')).status).toBe(429);
    // The same account signs in from the other address, so the lock depends on account and address
    // together and a stranger's failures do not shut out its user elsewhere.
    expect((await signIn(TEST_ACCOUNTS.password, '127.0.0.1')).status).toBe(200);
  });
});
