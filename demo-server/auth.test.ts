/** @jest-environment node */
import { demoClient, PASSWORD, type Invalid, type Message } from './test_client';

/**
 * The user stays untyped because the test compares the raw JSON, with the snake_case names the
 * server sends.
 */
type SignedIn = { token: string; user: Record<string, unknown> };

describe('POST /api/auth/login', () => {
  test('answers a fresh token and the user with role, branch and all five permission flags', async () => {
    const { call } = demoClient();
    const first = await call<SignedIn>('POST', '/api/auth/login', {
      json: { email: 'staff@example.test', password: PASSWORD, device_name: 'mobile' },
    });
    // Repeats the first sign-in exactly, so that a different token can only come from the server
    // issuing a new one.
    const second = await call<SignedIn>('POST', '/api/auth/login', {
      json: { email: 'staff@example.test', password: PASSWORD, device_name: 'mobile' },
    });

    expect(first.status).toBe(200);
    // At least 40 characters, each a letter, a digit, an underscore or a hyphen, which also fits
    // the Bearer pattern of requireUser since that takes no spaces inside a token.
    expect(first.body.token).toMatch(/^[\w-]{40,}$/);
    expect(second.body.token).not.toBe(first.body.token);
    // Compares the whole object, so a field added to the answer, such as a password, fails the
    // test as surely as a missing one.
    expect(first.body.user).toEqual({
      id: 2,
      name: 'Sam Staff',
      email: 'staff@example.test',
      role: 'staff',
      role_label: 'Staff',
      business_id: 1,
      branch_id: 1,
      branch: { id: 1, name: 'Kettle & Crumb Shoreditch' },
      permissions: {
        manage_catalog: false,
        manage_orders: true,
        manage_branches: false,
        view_analytics: false,
        manage_settings: false,
      },
    });
  });

  test('the e-mail address is matched in any letter case', async () => {
    const { call } = demoClient();
    const answer = await call('POST', '/api/auth/login', { json: { email: 'OWNER@Example.test', password: PASSWORD } });
    expect(answer.status).toBe(200);
  });

  test.each([
    ['a wrong password', { email: 'owner@example.test', password: `${PASSWORD}x` }],
    ['the password with a trailing space', { email: 'owner@example.test', password: `${PASSWORD} ` }],
    ['an unknown e-mail address', { email: 'nobody@example.test', password: PASSWORD }],
  ])('%s gets 422 with the reason in errors.email', async (_, json) => {
    const { call } = demoClient();
    const answer = await call<Invalid>('POST', '/api/auth/login', { json });
    expect(answer.status).toBe(422);
    // The general message and the single entry under email must be the same text, since a client
    // may show either.
    expect(answer.body.errors.email).toEqual([answer.body.message]);
    // Searches the raw body and not one property, so a token under any name containing that word
    // would be noticed.
    expect(answer.text).not.toContain('token');
  });

  test.each([
    ['no e-mail', { password: PASSWORD }, 'email'],
    ['no password', { email: 'owner@example.test' }, 'password'],
    ['an e-mail that is a number', { email: 42, password: PASSWORD }, 'email'],
  ])('%s gets 422 naming the field', async (_, json, field) => {
    const { call } = demoClient();
    const answer = await call<Invalid>('POST', '/api/auth/login', { json });
    expect(answer.status).toBe(422);
    // Compares the full list of keys: the field that was sent correctly must not be reported as
    // well. The number 42 is refused as an e-mail and not turned into text.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });
});

describe('GET /api/auth/me and POST /api/auth/logout', () => {
  test('me answers the signed-in user under "data"', async () => {
    const { call, signIn } = demoClient();
    const token = await signIn('viewer@example.test');
    const answer = await call<{ data: { email: string; permissions: Record<string, boolean> } }>(
      'GET',
      '/api/auth/me',
      { token },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data.email).toBe('viewer@example.test');
    // This account holds none of the five permissions, and they must still be sent as false and
    // not left out. Only the values are compared here; the names are checked in the sign-in test.
    expect(Object.values(answer.body.data.permissions)).toEqual([false, false, false, false, false]);
  });

  // Both tokens belong to the same user. Revoking by user instead of by token would turn the last
  // expectation into a 401.
  test('logout revokes only its own token', async () => {
    const { call, signIn } = demoClient();
    const phone = await signIn('owner@example.test');
    const tablet = await signIn('owner@example.test');

    expect((await call('POST', '/api/auth/logout', { token: phone })).status).toBe(200);
    expect((await call('GET', '/api/auth/me', { token: phone })).status).toBe(401);
    expect((await call('GET', '/api/auth/me', { token: tablet })).status).toBe(200);
  });

  // The cases fail at different points of requireUser. A missing header, another scheme and a bare
  // "Bearer" do not match its pattern, while the unknown token matches and is then not found in
  // the store.
  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['another scheme', { Authorization: 'Basic b3duZXI6cHc=' }],
    ['"Bearer" without a token', { Authorization: 'Bearer ' }],
  ])('%s gets 401 with a JSON message', async (_, headers) => {
    const { call } = demoClient();
    for (const path of ['/api/auth/me', '/api/orders', '/api/analytics']) {
      const answer = await call<Message>('GET', path, { headers });
      // The path is part of the compared value, so a failure says which of the three routes let
      // the request through.
      expect([path, answer.status, typeof answer.body.message]).toEqual([path, 401, 'string']);
    }
  });
});

describe('sign-in throttling', () => {
  const RIGHT = PASSWORD;
  const WRONG = `${PASSWORD}-wrong`;
  const SECOND = 1000;
  const HERE = '203.0.113.5';
  const ELSEWHERE = '198.51.100.7';
  /** One failure each for `count` e-mails that have no account. */
  const spray = async ({ fail }: Throttled, count: number, from = HERE) => {
    // Each index makes another e-mail, so the count for the sending address grows while no e-mail
    // nears ten. Numbering restarts at 0 on every call: two sprays of 25 give 25 e-mails two
    // failures each.
    for (let index = 0; index < count; index += 1) await fail(1, `guess-${index}@example.test`, from);
  };

  /** A server whose clock the test moves on by hand. */
  function throttled() {
    let now = Date.parse('2026-03-10T12:00:00.000Z');
    // The server calls this function whenever it needs the time, so it sees the current value of
    // now and a test can pass a minute without sleeping.
    const client = demoClient({ clock: () => new Date(now) });
    const attempt = (email: string, password: string, from = HERE) =>
      client.call<Message & { token?: string }>('POST', '/api/auth/login', { json: { email, password }, from });
    // Insists on 422 for each attempt, so a lock that comes too early fails during the preparation
    // and not in a later, less clear expectation.
    const fail = async (times: number, email = 'owner@example.test', from = HERE) => {
      for (let index = 0; index < times; index += 1) expect((await attempt(email, WRONG, from)).status).toBe(422);
    };
    const wait = (ms: number) => {
      now += ms;
    };
    return { attempt, fail, wait };
  }
  type Throttled = ReturnType<typeof throttled>;

  test('the tenth failure within a minute shuts the e-mail out for a minute, the right password included', async () => {
    const { attempt, fail, wait } = throttled();
    // All ten are still answered 422. The lock shows from the eleventh attempt on, even with the
    // right password.
    await fail(10);

    const refused = await attempt('owner@example.test', RIGHT);
    expect([refused.status, refused.body.message, refused.body.token]).toEqual([
      429,
      'Too many sign-in attempts. Please wait a minute and try again.',
      undefined,
    ]);
    // The clock has not moved since the tenth failure, so the full 60 seconds are left.
    expect(refused.headers.get('Retry-After')).toBe('60');
    expect(refused.headers.get('Content-Type')).toMatch(/^application\/json/);

    // At 59 seconds the e-mail is still shut out, and at exactly 60 it is open again. The refused
    // attempt in between does not prolong the wait.
    wait(59 * SECOND);
    expect((await attempt('owner@example.test', RIGHT)).status).toBe(429);
    wait(SECOND);
    expect((await attempt('owner@example.test', RIGHT)).status).toBe(200);
  });

  test.each([
    ['nine failures', async ({ fail }: Throttled) => fail(9), 200],
    [
      'ten failures spread over more than a minute',
      async ({ fail, wait }: Throttled) => {
        await fail(5);
        // The first five failures are exactly 60 seconds old when the next five arrive and no
        // longer count, which leaves five of the ten needed.
        wait(60 * SECOND);
        await fail(5);
      },
      200,
    ],
    [
      'nine failures, a success, nine more',
      async ({ fail, attempt }: Throttled) => {
        await fail(9);
        // A success clears the count for this e-mail. Without that, the 18 failures would be well
        // past ten.
        expect((await attempt('owner@example.test', RIGHT)).status).toBe(200);
        await fail(9);
      },
      200,
    ],
    ['ten failures of another e-mail', async ({ fail }: Throttled) => fail(10, 'staff@example.test'), 200],
    [
      'ten failures written in other letter cases and spacing',
      async ({ fail }: Throttled) => {
        // Letter case and surrounding spaces are ignored when counting, so 5 and 5 add up to ten
        // for one e-mail. Otherwise changing the spelling would get round the limit.
        await fail(5, 'OWNER@example.test');
        await fail(5, ' owner@Example.Test ');
      },
      429,
    ],
    [
      'ten failures, then waiting out the minute with more attempts on the way',
      async ({ fail, wait, attempt }: Throttled) => {
        await fail(10);
        wait(30 * SECOND);
        // A refused attempt is not counted as a new failure. The lock ends 60 seconds after the
        // tenth failure, not 60 seconds after this one.
        expect((await attempt('owner@example.test', WRONG)).status).toBe(429);
        wait(30 * SECOND);
      },
      200,
    ],
  ])('after %s the right password answers %d', async (_, before, status) => {
    const server = throttled();
    await before(server);
    expect((await server.attempt('owner@example.test', RIGHT)).status).toBe(status);
  });

  // Two limits are told apart here. Ten failures shut out an e-mail for the address they came
  // from, and 50 failures shut out an address for whatever e-mail it tries. The numbers in each
  // row are the status expected from HERE and then from ELSEWHERE.
  test.each<[string, number, number, (server: Throttled) => Promise<void>]>([
    ['ten failures from another address', 200, 429, async ({ fail }) => fail(10, 'owner@example.test', ELSEWHERE)],
    ['ten failures from this address', 429, 200, async ({ fail }) => fail(10)],
    ['49 failures over as many e-mails from this address', 200, 200, async (server) => spray(server, 49)],
    ['50 failures over as many e-mails from this address', 429, 200, async (server) => spray(server, 50)],
    [
      '50 failures over as many e-mails from this address, a success between them',
      429,
      200,
      async (server) => {
        await spray(server, 25);
        // A success does not clear the count of the address, so 25 and 25 still reach 50. If it
        // did, one known account would be enough to keep guessing at others.
        expect((await server.attempt('staff@example.test', RIGHT)).status).toBe(200);
        await spray(server, 25);
      },
    ],
    ['50 failures over as many e-mails from another address', 200, 429, async (server) => spray(server, 50, ELSEWHERE)],
  ])('after %s the right password answers %d here and %d elsewhere', async (_, here, elsewhere, before) => {
    const server = throttled();
    await before(server);
    expect((await server.attempt('owner@example.test', RIGHT, HERE)).status).toBe(here);
    // In the first row the sign-in from HERE has just succeeded, and this one must still be
    // refused: a success at one address does not lift the lock at another.
    expect((await server.attempt('owner@example.test', RIGHT, ELSEWHERE)).status).toBe(elsewhere);
  });

  test('an e-mail that has no account is shut out the same way, so the answer tells nothing', async () => {
    const { attempt, fail } = throttled();
    await fail(10, 'nobody@example.test');
    // There is no right password for this e-mail, so the proof is the 429 in place of the usual
    // 422.
    expect((await attempt('nobody@example.test', WRONG)).status).toBe(429);
  });
});
