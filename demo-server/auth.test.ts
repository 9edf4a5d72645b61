/** @jest-environment node */
import { demoClient, PASSWORD, type Invalid, type Message } from './test_client';

type SignedIn = { token: string; user: Record<string, unknown> };

describe('POST /api/auth/login', () => {
  test('answers a fresh token and the user with role, branch and all five permission flags', async () => {
    const { call } = demoClient();
    const first = await call<SignedIn>('POST', '/api/auth/login', {
      json: { email: 'staff@example.test', password: PASSWORD, device_name: 'mobile' },
    });
    const second = await call<SignedIn>('POST', '/api/auth/login', {
      json: { email: 'staff@example.test', password: PASSWORD, device_name: 'mobile' },
    });

    expect(first.status).toBe(200);
    expect(first.body.token).toMatch(/^[\w-]{40,}$/);
    expect(second.body.token).not.toBe(first.body.token);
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
    expect(answer.body.errors.email).toEqual([answer.body.message]);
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
    expect(Object.values(answer.body.data.permissions)).toEqual([false, false, false, false, false]);
  });

  test('logout revokes only its own token', async () => {
    const { call, signIn } = demoClient();
    const phone = await signIn('owner@example.test');
    const tablet = await signIn('owner@example.test');

    expect((await call('POST', '/api/auth/logout', { token: phone })).status).toBe(200);
    expect((await call('GET', '/api/auth/me', { token: phone })).status).toBe(401);
    expect((await call('GET', '/api/auth/me', { token: tablet })).status).toBe(200);
  });

  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['another scheme', { Authorization: 'Basic b3duZXI6cHc=' }],
    ['"Bearer" without a token', { Authorization: 'Bearer ' }],
  ])('%s gets 401 with a JSON message', async (_, headers) => {
    const { call } = demoClient();
    for (const path of ['/api/auth/me', '/api/orders', '/api/analytics']) {
      const answer = await call<Message>('GET', path, { headers });
      expect([path, answer.status, typeof answer.body.message]).toEqual([path, 401, 'string']);
    }
  });
});
