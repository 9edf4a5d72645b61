/** @jest-environment node */
import { demoClient, type Invalid } from './test_client';

/**
 * Each test gets its own client with two users signed in beforehand. The bearer tokens returned go
 * into the `token` option of `call`. The tests rely on the seed giving the owner id 1 and the
 * staff user id 2.
 */
async function setUp() {
  const client = demoClient();
  return {
    ...client,
    owner: await client.signIn('owner@example.test'),
    staff: await client.signIn('staff@example.test'),
  };
}

describe('/api/devices', () => {
  test('registers a token for the user (201), again (200), and removes it', async () => {
    const { call, owner, store } = await setUp();
    const device = { token: 'fcm-token-1', platform: 'android' };
    expect((await call('POST', '/api/devices', { token: owner, json: device })).status).toBe(201);
    expect((await call('POST', '/api/devices', { token: owner, json: device })).status).toBe(200);
    // Exactly one entry shows that the second registration added no duplicate. `registeredAt` is
    // left out of the comparison because it comes from the clock.
    expect([...store.devices.values()].map(({ token, platform, userId }) => ({ token, platform, userId }))).toEqual([
      { ...device, userId: 1 },
    ]);

    expect((await call('DELETE', '/api/devices', { token: owner, json: { token: 'fcm-token-1' } })).status).toBe(200);
    expect(store.devices.size).toBe(0);
  });

  test("another user's token answers 404 to a removal and stays registered; an unknown one 404 too", async () => {
    const { call, owner, staff, store } = await setUp();
    await call('POST', '/api/devices', { token: owner, json: { token: 'fcm-shared', platform: 'android' } });
    // The caller gets the same 404 for someone else's token as for one never registered, so the
    // status does not reveal that another user holds it.
    expect((await call('DELETE', '/api/devices', { token: staff, json: { token: 'fcm-shared' } })).status).toBe(404);
    expect((await call('DELETE', '/api/devices', { token: owner, json: { token: 'fcm-never-seen' } })).status).toBe(
      404,
    );
    expect(store.devices.get('fcm-shared')?.userId).toBe(1);
  });

  test('registering a token that another user holds moves it to the caller, who may then remove it', async () => {
    const { call, owner, staff, store } = await setUp();
    await call('POST', '/api/devices', { token: owner, json: { token: 'fcm-handed-on', platform: 'android' } });
    // 200 rather than 201: the token is new to this caller but already in the registry, which
    // holds one entry per token.
    expect(
      (await call('POST', '/api/devices', { token: staff, json: { token: 'fcm-handed-on', platform: 'android' } }))
        .status,
    ).toBe(200);
    expect(store.devices.get('fcm-handed-on')?.userId).toBe(2);
    // The former holder has to try first. After the staff user's removal the token would be gone
    // and a 404 would prove nothing about ownership.
    expect((await call('DELETE', '/api/devices', { token: owner, json: { token: 'fcm-handed-on' } })).status).toBe(404);
    expect((await call('DELETE', '/api/devices', { token: staff, json: { token: 'fcm-handed-on' } })).status).toBe(200);
    expect(store.devices.size).toBe(0);
  });

  test('a user keeps at most 20 tokens: each one past that pushes out the oldest, and re-registering renews one', async () => {
    const { call, owner, staff, store } = await setUp();
    const register = async (token: string, user = owner) =>
      call('POST', '/api/devices', { token: user, json: { token, platform: 'android' } });
    // Registered before all the owner's tokens, so it is the oldest entry overall. Its survival
    // shows that the limit is counted per user.
    await register('staff-phone', staff);
    for (let index = 1; index <= 20; index += 1) await register(`phone-${index}`);
    // A Map iterates in insertion order, so this lists the owner's tokens from oldest to newest.
    const ownerTokens = () =>
      [...store.devices.values()].filter((device) => device.userId === 1).map((device) => device.token);
    expect(ownerTokens()).toHaveLength(20);

    // Renewal puts phone-1 behind phone-20. Then phone-21 pushes out phone-2 and phone-22 pushes
    // out phone-3, leaving phone-4 to phone-20 (17 tokens) plus the three registered last.
    await register('phone-1');
    await register('phone-21');
    await register('phone-22');

    expect(ownerTokens()).toEqual([
      ...Array.from({ length: 17 }, (_, index) => `phone-${index + 4}`),
      'phone-1',
      'phone-21',
      'phone-22',
    ]);
    expect(store.devices.get('staff-phone')?.userId).toBe(2);
  });

  test.each([
    ['no token', 'POST', { platform: 'android' }],
    ['a blank token', 'POST', { token: ' ', platform: 'android' }],
    ['an unknown platform', 'POST', { token: 't', platform: 'windows' }],
    ['no token to remove', 'DELETE', {}],
  ])('%s gets 422', async (_, method, json) => {
    const { call, owner, store } = await setUp();
    expect((await call<Invalid>(method, '/api/devices', { token: owner, json })).status).toBe(422);
    expect(store.devices.size).toBe(0);
  });

  test('without a bearer token it is 401', async () => {
    const { call } = await setUp();
    // The body is valid, so only the missing bearer token can cause the refusal.
    expect((await call('POST', '/api/devices', { json: { token: 't', platform: 'android' } })).status).toBe(401);
  });
});
