/*
 * Runs the auth data source against a loopback server and an in-memory secure store, so a test
 * covers the request as sent, the reading of the answer and what is left in the store. A test sets
 * server.reply, builds its own source, calls it, then looks at seen for the requests and at
 * secure.values for the stored session. The exact lists expected of seen need it to start empty in
 * each test. The last group adds the kept answers, which must follow the user and end with the
 * session.
 */
import { loopbackApiClient, loopbackServer, type LoopbackReply } from '@/testing/loopback_server';
import type { StoredSession } from '@/testing/memory_secure_store';
import { AuthException, AuthRemoteDataSourceImpl } from './auth_remote_data_source';
import { authUserFromJson } from '../domain/auth_user';

const FALLBACK = 'Unable to sign in. Please check your connection and try again.';
const SERVER_USER = {
  id: 5,
  name: 'Ana Lima',
  email: 'ana@shop.test',
  role: 'manager',
  role_label: 'Manager',
  permissions: { manage_orders: true },
};
/**
 * The name differs from the server's, and role and permissions are left out, so the result shows
 * whether the stored profile or the server's user was read.
 */
const STORED_PROFILE = JSON.stringify({ id: 5, name: 'Ana (stored)', email: 'ana@shop.test' });

const server = loopbackServer();
const { seen } = server;

/**
 * Without an argument the store starts empty, so whatever is found in it afterwards was written by
 * the call under test.
 */
function setUp(stored: StoredSession = {}) {
  const { secure, session, client } = loopbackApiClient(server, { timeoutMs: 2000, stored });
  return { secure, source: new AuthRemoteDataSourceImpl(client, session) };
}

describe('signIn', () => {
  test('posts the credentials as typed with device_name mobile, then stores token and user', async () => {
    server.reply = () => ({ status: 200, json: { user: SERVER_USER, token: 'tok-91af' } });
    const { secure, source } = setUp();

    // The spaces in the password are part of it; trimming them would send a different password
    // from the one typed.
    const user = await source.signIn('ana@shop.test', ' pass word ');

    expect(seen.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ['POST', '/api/auth/login', { email: 'ana@shop.test', password: ' pass word ', device_name: 'mobile' }],
    ]);
    expect(user).toEqual(authUserFromJson(SERVER_USER));
    expect(secure.values.get('auth_token')).toBe('tok-91af');
    // Compared by reading it back, not as text: the stored form comes from authUserToJson, which
    // also writes what the server left out, such as a null business_id.
    expect(authUserFromJson(JSON.parse(secure.values.get('auth_user') ?? 'null'))).toEqual(user);
  });

  // Outside status 429 the message can only come from the first entry of errors.email, so the 401
  // row gives the fallback although its body has a message. The number 42 passes through String
  // and becomes '42'. At 429 the text comes from failureText instead, and the e-mail errors are
  // not looked at.
  test.each<[string, LoopbackReply, string]>([
    [
      'the first e-mail error',
      { status: 422, json: { errors: { email: ['These credentials do not match.', 'Second'] } } },
      'These credentials do not match.',
    ],
    ['the text form of a non-text first error', { status: 422, json: { errors: { email: [42] } } }, '42'],
    ['an empty e-mail list', { status: 422, json: { errors: { email: [] } } }, FALLBACK],
    ['e-mail errors that are not a list', { status: 422, json: { errors: { email: 'invalid' } } }, FALLBACK],
    ['errors without e-mail', { status: 422, json: { errors: { password: ['Too short.'] } } }, FALLBACK],
    ['a null errors member', { status: 422, json: { errors: null } }, FALLBACK],
    ['no errors member', { status: 401, json: { message: 'Unauthenticated.' } }, FALLBACK],
    ['a body that is not JSON', { status: 500, text: 'Bad gateway' }, FALLBACK],
    ['no answer at all', 'drop', FALLBACK],
    [
      'a throttle with a message',
      { status: 429, json: { message: 'Too many sign-in attempts. Try again in a minute.' } },
      'Too many sign-in attempts. Try again in a minute.',
    ],
    ['a throttle without a message', { status: 429, text: 'Slow down' }, 'The server answered with status 429.'],
  ])('a refusal with %s gives its message', async (_name, answer, message) => {
    server.reply = () => answer;
    const { secure, source } = setUp();

    const error: unknown = await source.signIn('ana@shop.test', 'secret').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).message).toBe(message);
    // A refusal throws before either save is reached, so no token is left for a later currentUser
    // to send.
    expect(secure.values.size).toBe(0);
  });

  // A null errors member counts as absent, but a list is a wrong type. The TypeError is thrown
  // while the refusal is being read, inside the catch block of signIn, so it leaves signIn as it
  // is and is not turned into an AuthException.
  test('an errors member that is not an object is a malformed answer, not a refusal', async () => {
    server.reply = () => ({ status: 422, json: { errors: ['bad'] } });
    const { source } = setUp();

    await expect(source.signIn('ana@shop.test', 'secret')).rejects.toThrow(TypeError);
  });

  // User and token are both read before either is saved. With "no token" the user is already
  // valid, yet nothing may be written, or the store would hold a profile without its token. Types
  // are not converted: the id '5' is refused although it looks like a number.
  test.each<[string, unknown]>([
    ['no user', { token: 'tok-91af' }],
    ['a user that is not an object', { user: 'ana', token: 'tok-91af' }],
    ['a user with a text id', { user: { ...SERVER_USER, id: '5' }, token: 'tok-91af' }],
    ['no token', { user: SERVER_USER }],
    ['a token that is not text', { user: SERVER_USER, token: 12345 }],
    ['a list body', [SERVER_USER]],
  ])('a success with %s stores nothing and is not a refusal', async (_name, json) => {
    server.reply = () => ({ status: 200, json });
    const { secure, source } = setUp();

    const error: unknown = await source.signIn('ana@shop.test', 'secret').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(TypeError);
    expect(secure.values.size).toBe(0);
  });
});

describe('currentUser', () => {
  // An empty token counts as none, even with a profile beside it: the stored user alone does not
  // restore a session.
  test.each([
    ['no stored token', {}],
    ['an empty stored token', { token: '', user: STORED_PROFILE }],
  ])('with %s gives nobody and sends no request', async (_name, stored) => {
    const { source } = setUp(stored);

    await expect(source.currentUser()).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  // The newer name is returned but not written back, as the data source saves the profile only in
  // signIn. A later start without a connection therefore shows the name from the last sign-in.
  test('reads the server user with the bearer token and leaves the stored profile as it was', async () => {
    server.reply = () => ({ status: 200, json: { data: { ...SERVER_USER, name: 'Ana Lima-Souza' } } });
    const { secure, source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    const user = await source.currentUser();

    expect(seen.map((request) => [request.method, request.url, request.headers.authorization])).toEqual([
      ['GET', '/api/auth/me', 'Bearer tok-91af'],
    ]);
    expect(user?.name).toBe('Ana Lima-Souza');
    expect(secure.values.get('auth_user')).toBe(STORED_PROFILE);
  });

  // A request that got a 500 is treated like one that got no answer: both are request failures,
  // and currentUser does not tell them apart.
  test.each<[string, LoopbackReply]>([
    ['the connection drops', 'drop'],
    ['the server fails', { status: 500, json: { message: 'Server Error' } }],
  ])('falls back to the stored profile when %s', async (_name, answer) => {
    server.reply = () => answer;
    const { source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    await expect(source.currentUser()).resolves.toEqual(authUserFromJson(JSON.parse(STORED_PROFILE)));
  });

  // currentUser itself does not look at the status, so the 401 row can give nobody only if the
  // stored profile is already gone when the fallback reads it. Removing it is the part of the API
  // client, before the failure reaches the data source.
  test.each<[string, LoopbackReply, string | undefined]>([
    ['the server is unreachable and no profile is stored', 'drop', undefined],
    ['the server ends the session', { status: 401, json: { message: 'Unauthenticated.' } }, STORED_PROFILE],
  ])('gives nobody when %s', async (_name, answer, user) => {
    server.reply = () => answer;
    const { source } = setUp({ token: 'tok-91af', user });

    await expect(source.currentUser()).resolves.toBeNull();
  });

  // The reply that never comes and the timeout of 60 seconds make a wait visible: a request sent
  // here would run far past the one second allowed below.
  test('with no network reported restores the stored profile at once, without a request', async () => {
    server.reply = () => 'never';
    const { session, client } = loopbackApiClient(server, {
      timeoutMs: 60_000,
      stored: { token: 'tok-91af', user: STORED_PROFILE },
      offline: true,
    });
    const started = Date.now();
    await expect(new AuthRemoteDataSourceImpl(client, session).currentUser()).resolves.toEqual(
      authUserFromJson(JSON.parse(STORED_PROFILE)),
    );
    expect(seen).toEqual([]);
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  // The user is the body itself here and not under data. The request succeeded, so the reading
  // happens outside the try block and its TypeError does not lead to the stored profile.
  test('passes on an answer without a data object', async () => {
    server.reply = () => ({ status: 200, json: SERVER_USER });
    const { source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    await expect(source.currentUser()).rejects.toThrow(TypeError);
  });
});

describe('signOut', () => {
  // The logout request carries the token, so it has to go out before the session is cleared. The
  // clearing sits in a finally block, which is why all three answers end with an empty store.
  test.each<[string, LoopbackReply]>([
    ['the server accepts', { status: 200, json: { message: 'Logged out' } }],
    ['the server fails', { status: 500, json: {} }],
    ['the connection drops', 'drop'],
  ])('clears the session when %s, after telling the server with the token', async (_name, answer) => {
    server.reply = () => answer;
    const { secure, source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    await expect(source.signOut()).resolves.toBeUndefined();

    expect(seen.map((request) => [request.method, request.url, request.headers.authorization, request.body])).toEqual([
      ['POST', '/api/auth/logout', 'Bearer tok-91af', ''],
    ]);
    expect(secure.values.size).toBe(0);
  });
});

describe('kept answers', () => {
  function signedInWithKept() {
    const setup = loopbackApiClient(server, { timeoutMs: 2000, stored: { token: 'tok-91af', user: STORED_PROFILE } });
    const { kept, files, cipher } = setup.keptAnswers;
    const source = new AuthRemoteDataSourceImpl(setup.client, setup.session);
    // Takes its lease when called, not when the setup is built, so a test can restore the session
    // first.
    const keepOne = () => kept.keep(kept.lease(), '/orders', { data: [{ id: 1, customer: { name: 'Ana' } }] });
    return { ...setup, kept, files, cipher, source, keepOne };
  }

  // Both ways to a user, the server's answer and the stored profile, pass through restored, which
  // opens the kept answers for that user's id.
  test.each<[string, LoopbackReply]>([
    ['the server restores the session', { status: 200, json: { data: SERVER_USER } }],
    ['the server cannot be reached', 'drop'],
  ])('are kept for the user of a restored session when %s', async (_name, answer) => {
    server.reply = () => answer;
    const { source, kept, keepOne } = signedInWithKept();
    await source.currentUser();
    await keepOne();
    expect(await kept.read('/orders')).not.toBeNull();
  });

  test.each<[string, LoopbackReply, (setup: ReturnType<typeof signedInWithKept>) => Promise<unknown>]>([
    ['signing out', { status: 200, json: { message: 'Logged out' } }, ({ source }) => source.signOut()],
    [
      'a 401 to a load',
      { status: 401, json: { message: 'Unauthenticated.' } },
      ({ client }) => client.get('/orders').catch(() => undefined),
    ],
  ])('go with their key at %s', async (_name, reply, end) => {
    const setup = signedInWithKept();
    server.reply = () => ({ status: 200, json: { data: SERVER_USER } });
    await setup.source.currentUser();
    await setup.keepOne();
    // Without this check, the missing key further down could also mean that there had never been
    // one.
    expect(setup.cipher.keyPresent).toBe(true);

    server.reply = () => reply;
    await end(setup);
    expect(setup.files.bytes.size).toBe(0);
    expect(setup.cipher.keyPresent).toBe(false);
    expect(await setup.kept.read('/orders')).toBeNull();
  });

  // User 6 signs in with no sign-out of user 5 in between. signIn clears nothing by itself, so the
  // removal rests on its call to keepAnswersOf with the new id.
  test('of one user are not there for another who signs in', async () => {
    const setup = signedInWithKept();
    server.reply = () => ({ status: 200, json: { data: SERVER_USER } });
    await setup.source.currentUser();
    await setup.keepOne();

    server.reply = () => ({ status: 200, json: { user: { ...SERVER_USER, id: 6 }, token: 'tok-66' } });
    await setup.source.signIn('bruno@shop.test', 'secret');
    expect(await setup.kept.read('/orders')).toBeNull();
    expect(setup.files.bytes.size).toBe(0);
  });
});
