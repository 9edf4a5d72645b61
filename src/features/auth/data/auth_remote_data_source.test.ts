import type { AxiosStatic } from 'axios';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpApiClient } from '../../../core/api/http_api_client';
import type { SecureStore } from '../../../core/secure_store';
import { authUserFromJson } from '../domain/auth_user';
import { AuthException, AuthRemoteDataSourceImpl } from './auth_remote_data_source';
import { SessionStore } from './session_store';

const FALLBACK = 'Unable to sign in. Please check your connection and try again.';
const SERVER_USER = { id: 5, name: 'Ana Lima', email: 'ana@shop.test', role: 'manager', role_label: 'Manager', permissions: { manage_orders: true } };
const STORED_PROFILE = JSON.stringify({ id: 5, name: 'Ana (stored)', email: 'ana@shop.test' });

type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };
type Reply = { status: number; json?: unknown; text?: string } | 'drop';

class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

let server: Server;
let baseUrl: string;
let seen: Seen[];
let reply: Reply;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      if (reply === 'drop') {
        request.socket.destroy();
        return;
      }
      const text = reply.text ?? JSON.stringify(reply.json ?? {});
      response.writeHead(reply.status, { 'Content-Type': reply.text === undefined ? 'application/json' : 'text/plain' });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = { status: 200 };
});

// 'axios' resolves to its browser build in this runtime; the Node build brings the http adapter.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');

function setUp(stored: { token?: string; user?: string } = {}) {
  const secure = new MemorySecureStore();
  if (stored.token !== undefined) secure.values.set('auth_token', stored.token);
  if (stored.user !== undefined) secure.values.set('auth_user', stored.user);
  const session = new SessionStore(secure);
  const api = new HttpApiClient(nodeAxios.create({ adapter: 'http' }), session, { baseUrl, timeoutMs: 2000 });
  return { secure, source: new AuthRemoteDataSourceImpl(api, session) };
}

describe('signIn', () => {
  test('posts the credentials as typed with device_name mobile, then stores token and user', async () => {
    reply = { status: 200, json: { user: SERVER_USER, token: 'tok-91af' } };
    const { secure, source } = setUp();

    const user = await source.signIn('ana@shop.test', ' pass word ');

    expect(seen.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ['POST', '/api/auth/login', { email: 'ana@shop.test', password: ' pass word ', device_name: 'mobile' }],
    ]);
    expect(user).toEqual(authUserFromJson(SERVER_USER));
    expect(secure.values.get('auth_token')).toBe('tok-91af');
    expect(authUserFromJson(JSON.parse(secure.values.get('auth_user') ?? 'null'))).toEqual(user);
  });

  test.each<[string, Reply, string]>([
    ['the first e-mail error', { status: 422, json: { errors: { email: ['These credentials do not match.', 'Second'] } } }, 'These credentials do not match.'],
    ['the text form of a non-text first error', { status: 422, json: { errors: { email: [42] } } }, '42'],
    ['an empty e-mail list', { status: 422, json: { errors: { email: [] } } }, FALLBACK],
    ['e-mail errors that are not a list', { status: 422, json: { errors: { email: 'invalid' } } }, FALLBACK],
    ['errors without e-mail', { status: 422, json: { errors: { password: ['Too short.'] } } }, FALLBACK],
    ['a null errors member', { status: 422, json: { errors: null } }, FALLBACK],
    ['no errors member', { status: 401, json: { message: 'Unauthenticated.' } }, FALLBACK],
    ['a body that is not JSON', { status: 500, text: 'Bad gateway' }, FALLBACK],
    ['no answer at all', 'drop', FALLBACK],
  ])('a refusal with %s gives its message', async (_name, answer, message) => {
    reply = answer;
    const { secure, source } = setUp();

    const error: unknown = await source.signIn('ana@shop.test', 'secret').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).message).toBe(message);
    expect(secure.values.size).toBe(0);
  });

  test('an errors member that is not an object is a malformed answer, not a refusal', async () => {
    reply = { status: 422, json: { errors: ['bad'] } };
    const { source } = setUp();

    await expect(source.signIn('ana@shop.test', 'secret')).rejects.toThrow(TypeError);
  });

  test.each<[string, unknown]>([
    ['no user', { token: 'tok-91af' }],
    ['a user that is not an object', { user: 'ana', token: 'tok-91af' }],
    ['a user with a text id', { user: { ...SERVER_USER, id: '5' }, token: 'tok-91af' }],
    ['no token', { user: SERVER_USER }],
    ['a token that is not text', { user: SERVER_USER, token: 12345 }],
    ['a list body', [SERVER_USER]],
  ])('a success with %s stores nothing and is not a refusal', async (_name, json) => {
    reply = { status: 200, json };
    const { secure, source } = setUp();

    const error: unknown = await source.signIn('ana@shop.test', 'secret').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(TypeError);
    expect(secure.values.size).toBe(0);
  });
});

describe('currentUser', () => {
  test.each([
    ['no stored token', {}],
    ['an empty stored token', { token: '', user: STORED_PROFILE }],
  ])('with %s gives nobody and sends no request', async (_name, stored) => {
    const { source } = setUp(stored);

    await expect(source.currentUser()).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  test('reads the server user with the bearer token and leaves the stored profile as it was', async () => {
    reply = { status: 200, json: { data: { ...SERVER_USER, name: 'Ana Lima-Souza' } } };
    const { secure, source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    const user = await source.currentUser();

    expect(seen.map((request) => [request.method, request.url, request.headers.authorization])).toEqual([
      ['GET', '/api/auth/me', 'Bearer tok-91af'],
    ]);
    expect(user?.name).toBe('Ana Lima-Souza');
    expect(secure.values.get('auth_user')).toBe(STORED_PROFILE);
  });

  test.each<[string, Reply]>([
    ['the connection drops', 'drop'],
    ['the server fails', { status: 500, json: { message: 'Server Error' } }],
  ])('falls back to the stored profile when %s', async (_name, answer) => {
    reply = answer;
    const { source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    await expect(source.currentUser()).resolves.toEqual(authUserFromJson(JSON.parse(STORED_PROFILE)));
  });

  test.each<[string, Reply, string | undefined]>([
    ['the server is unreachable and no profile is stored', 'drop', undefined],
    ['the server ends the session', { status: 401, json: { message: 'Unauthenticated.' } }, STORED_PROFILE],
  ])('gives nobody when %s', async (_name, answer, user) => {
    reply = answer;
    const { source } = setUp({ token: 'tok-91af', user });

    await expect(source.currentUser()).resolves.toBeNull();
  });

  test('passes on an answer without a data object', async () => {
    reply = { status: 200, json: SERVER_USER };
    const { source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    await expect(source.currentUser()).rejects.toThrow(TypeError);
  });
});

describe('signOut', () => {
  test.each<[string, Reply]>([
    ['the server accepts', { status: 200, json: { message: 'Logged out' } }],
    ['the server fails', { status: 500, json: {} }],
    ['the connection drops', 'drop'],
  ])('clears the session when %s, after telling the server with the token', async (_name, answer) => {
    reply = answer;
    const { secure, source } = setUp({ token: 'tok-91af', user: STORED_PROFILE });

    await expect(source.signOut()).resolves.toBeUndefined();

    expect(seen.map((request) => [request.method, request.url, request.headers.authorization, request.body])).toEqual([
      ['POST', '/api/auth/logout', 'Bearer tok-91af', ''],
    ]);
    expect(secure.values.size).toBe(0);
  });
});
