/*
 * Drives PushService between a fake push client and an API client that records its calls, then
 * checks what was sent, logged and emitted. The cases follow the life of a device token: start-up,
 * permission, registration, token changes and sign-out, with a failure placed at each stage. The
 * service must absorb those failures, so the assertions look at the log and the recorded calls
 * instead of expecting rejections. The background handler is tested apart, because it takes no
 * client and builds its own.
 */
import { FakePushClient } from '@/testing/fake_push_client';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import type { PushAuthorisationStatus, PushClientMessage } from './push_client_types';
import { firebaseBackgroundHandler, PushService, pushMessageFrom, type PushMessage } from './push_service';

// The background handler builds its own client; this one lets the test see it start.
const mockBackgroundInitialise = jest.fn<Promise<void>, []>();
// PushService receives its fake through the constructor, so among these tests this replacement
// matters only to firebaseBackgroundHandler. The inner function delays the lookup of the mock
// until a client is created, after the constant has been set.
jest.mock('./push_client', () => ({ createPushClient: () => ({ initialise: mockBackgroundInitialise }) }));

const TOKEN = 'fcm-3f9a1c77';
const NEW_TOKEN = 'fcm-80d2e4b5';
const REFUSED = new Error('Request failed with status code 503');

/**
 * A timer runs after the promise callbacks already queued. Token changes are sent without anyone
 * awaiting them, so a test waits here before it looks at the calls.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * configure runs before initialise, so errors and a launching message set there take effect during
 * start-up. The two listeners are added only afterwards, as a screen would subscribe later than
 * start-up.
 */
async function setUp(configure: (client: FakePushClient) => void = () => {}) {
  const api = new RecordingApiClient({ 'POST /devices': ok(), 'DELETE /devices': ok() });
  const client = new FakePushClient();
  client.token = TOKEN;
  configure(client);
  const log: string[] = [];
  const push = new PushService(api, client, (line) => log.push(line));
  await push.initialise();
  const opened: PushMessage[] = [];
  const foreground: PushMessage[] = [];
  push.openedMessages.listen((message) => opened.push(message));
  push.foregroundMessages.listen((message) => foreground.push(message));
  return { api, client, log, push, opened, foreground };
}

const ORDER_MESSAGE: PushClientMessage = {
  notification: { title: 'New order', body: 'Order #42 from Ana' },
  data: { type: 'order', order_id: '42' },
};

describe('initialise', () => {
  // initialise returns at the first failure, before it subscribes to anything or marks the service
  // as configured. registerDevice then stops at its first check, which is why no permission
  // options were ever passed.
  test('a client that cannot start leaves push off: no streams, no permission, no /devices calls', async () => {
    const { api, client, log, push, opened, foreground } = await setUp((c) => {
      c.initialiseError = new Error('No Firebase App has been created');
    });
    await push.registerDevice();
    await push.unregisterDevice();
    await flush();

    expect(log).toEqual(['Push notifications are not configured: Error: No Firebase App has been created']);
    expect(api.calls).toEqual([]);
    expect(client.permissionOptions).toBeNull();
    expect(client.messageListeners.size + client.openedListeners.size).toBe(0);
    expect([opened, foreground]).toEqual([[], []]);
  });

  test('a started client gets the background handler and the presentation options', async () => {
    const { client, log } = await setUp();

    expect(client.backgroundHandler).toBe(firebaseBackgroundHandler);
    expect(client.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(log).toEqual([]);
  });

  // By the time the initial message is fetched the service already counts as configured, so the
  // failure has to take that back; otherwise registerDevice would go on to ask for permission.
  test('a failure after the client started does not reject and leaves registration off', async () => {
    const { api, log, push } = await setUp((c) => {
      c.initialMessageError = new Error('native module gone');
    });
    await push.registerDevice();

    expect(log).toEqual(['Push notifications are not configured: Error: native module gone']);
    expect(api.calls).toEqual([]);
  });
});

describe('messages', () => {
  test('foreground and opened messages reach their own streams', async () => {
    const { client, opened, foreground } = await setUp();
    client.messageListeners.forEach((listener) => listener(ORDER_MESSAGE));
    client.openedListeners.forEach((listener) => listener({ data: { order_id: '7' } }));
    await flush();

    expect(foreground).toEqual([
      { title: 'New order', body: 'Order #42 from Ana', data: { type: 'order', order_id: '42' } },
    ]);
    expect(opened).toEqual([{ title: '', body: '', data: { order_id: '7' } }]);
  });

  // A listener is already attached when the first flush runs, so the empty list proves the message
  // is held and not merely missed. Releasing clears the field before emitting, so the second call
  // finds nothing.
  test('the launching notification is held until released, then delivered once', async () => {
    const { push, opened } = await setUp((c) => {
      c.initial = ORDER_MESSAGE;
    });
    await flush();
    expect(opened).toEqual([]);

    push.releaseInitialMessage();
    push.releaseInitialMessage();
    await flush();
    expect(opened).toEqual([pushMessageFrom(ORDER_MESSAGE)]);
  });

  // Data values all end up as text: null becomes 'null', an object becomes JSON, and the rest go
  // through String. A missing title, body or data becomes empty, so readers need no null checks.
  test.each<[string, PushClientMessage, PushMessage]>([
    ['data only', { data: { type: 'order' } }, { title: '', body: '', data: { type: 'order' } }],
    ['title without body', { notification: { title: 'Hi', body: null } }, { title: 'Hi', body: '', data: {} }],
    [
      'values of other types',
      { data: { none: null, count: 3, flag: true, nested: { a: 1 } } },
      { title: '', body: '', data: { none: 'null', count: '3', flag: 'true', nested: '{"a":1}' } },
    ],
  ])('%s', (_name, message, expected) => {
    expect(pushMessageFrom(message)).toEqual(expected);
  });
});

describe('registerDevice', () => {
  test('asks with the fixed options and sends the token for android', async () => {
    const { api, client, push } = await setUp();
    await push.registerDevice();

    expect(client.permissionOptions).toEqual({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
      providesAppNotificationSettings: false,
    });
    expect(api.calls).toEqual([{ method: 'POST', path: '/devices', body: { token: TOKEN, platform: 'android' } }]);
  });

  // Only 'denied' stops registration; an undecided or provisional status still leads to a token
  // being sent.
  test.each<PushAuthorisationStatus>(['provisional', 'notDetermined'])(
    'goes on when the status is %s',
    async (status) => {
      const { api, push } = await setUp((c) => {
        c.permission = status;
      });
      await push.registerDevice();

      expect(api.routes()).toEqual(['POST /devices']);
    },
  );

  // The denied branch returns before the token listener is added, so the later change has nobody
  // to tell.
  test('a denied permission logs and sends nothing, also on a later token change', async () => {
    const { api, client, log, push } = await setUp((c) => {
      c.permission = 'denied';
    });
    await push.registerDevice();
    client.refreshToken(NEW_TOKEN);
    await flush();

    expect(log).toEqual(['Push permission denied by the user.']);
    expect(api.calls).toEqual([]);
  });

  test('a failing permission request is logged and absorbed', async () => {
    const { api, log, push } = await setUp((c) => {
      c.permission = new Error('activity unavailable');
    });
    await expect(push.registerDevice()).resolves.toBeUndefined();

    expect(log).toEqual(['Could not register for push notifications: Error: activity unavailable']);
    expect(api.calls).toEqual([]);
  });

  // The token listener is added even when getToken gives null, which is how a token that arrives
  // late still reaches the server.
  test('without a token nothing is sent, but a later token is', async () => {
    const { api, client, push } = await setUp((c) => {
      c.token = null;
    });
    await push.registerDevice();
    expect(api.calls).toEqual([]);

    client.refreshToken(NEW_TOKEN);
    await flush();
    expect(api.callsTo('POST /devices').map((call) => call.body)).toEqual([{ token: NEW_TOKEN, platform: 'android' }]);
  });

  // The second sign-in cancels the first listener before adding its own; with both alive,
  // NEW_TOKEN would be posted twice. Each accepted POST replaces the remembered token, so sign-out
  // deletes the new one.
  test('after two sign-ins one token change sends exactly one POST, and sign-out removes the new token', async () => {
    const { api, client, push } = await setUp();
    await push.registerDevice();
    await push.registerDevice();
    client.refreshToken(NEW_TOKEN);
    await flush();
    await push.unregisterDevice();

    expect(api.callsTo('POST /devices').map((call) => call.body?.token)).toEqual([TOKEN, TOKEN, NEW_TOKEN]);
    expect(api.callsTo('DELETE /devices')).toEqual([
      { method: 'DELETE', path: '/devices', body: { token: NEW_TOKEN } },
    ]);
  });

  // A token is remembered only after the server accepts it. Here none is, so sign-out skips both
  // the DELETE and the deletion on the device.
  test('a refused POST is logged without the token and nothing is registered for sign-out', async () => {
    const { api, client, log, push } = await setUp();
    api.answer('POST /devices', REFUSED);
    await push.registerDevice();
    await push.unregisterDevice();

    expect(log).toEqual(['Could not send push token to the server: Error: Request failed with status code 503']);
    expect(api.callsTo('DELETE /devices')).toEqual([]);
    expect(client.deletedTokens).toBe(0);
  });

  // The refused POST throws before the remembered token is replaced, so TOKEN is still the one the
  // server knows and the one sign-out must remove.
  test('a refused token change keeps the previously registered token', async () => {
    const { api, client, push } = await setUp();
    await push.registerDevice();
    api.answer('POST /devices', REFUSED);
    client.refreshToken(NEW_TOKEN);
    await flush();
    api.answer('POST /devices', ok());
    await push.unregisterDevice();

    expect(api.callsTo('DELETE /devices').map((call) => call.body)).toEqual([{ token: TOKEN }]);
  });
});

describe('unregisterDevice', () => {
  test('removes the token from the server, then from the device, and stops following token changes', async () => {
    const { api, client, push } = await setUp();
    await push.registerDevice();
    await push.unregisterDevice();
    client.refreshToken(NEW_TOKEN);
    await flush();
    // The first sign-out cleared the remembered token, so this one sends no second DELETE.
    await push.unregisterDevice();

    expect(api.calls.map((call) => `${call.method} ${String(call.body?.token)}`)).toEqual([
      `POST ${TOKEN}`,
      `DELETE ${TOKEN}`,
    ]);
    expect(client.deletedTokens).toBe(1);
    expect(client.refreshListeners.size).toBe(0);
  });

  // Server and device deletion share one try block. A refused DELETE skips the device step, while
  // in the other case the DELETE succeeds and the device step fails; both leave the count of
  // deleted tokens at 0. The token is cleared after the catch, so the repeated sign-out sends
  // nothing more.
  test.each([
    ['the server refuses', true, null, 'Error: Request failed with status code 503'],
    ['the device token cannot be deleted', false, new Error('keystore locked'), 'Error: keystore locked'],
  ])('when %s the token is forgotten and sign-out completes', async (_name, serverRefuses, deleteError, errorText) => {
    const { api, client, log, push } = await setUp((c) => {
      c.deleteTokenError = deleteError;
    });
    await push.registerDevice();
    if (serverRefuses) api.answer('DELETE /devices', REFUSED);
    await expect(push.unregisterDevice()).resolves.toBeUndefined();
    await push.unregisterDevice();

    expect(log).toEqual([`Could not unregister push token: ${errorText}`]);
    expect(api.callsTo('DELETE /devices')).toHaveLength(1);
    expect(client.deletedTokens).toBe(0);
    expect(client.refreshListeners.size).toBe(0);
    expect(log.join('\n')).not.toContain(TOKEN);
  });

  // In both cases no token is remembered, yet a listener was added at sign-in. It must be
  // cancelled outside the branch that handles a registered token, or a change after sign-out would
  // still post.
  test.each<[string, (api: RecordingApiClient, client: FakePushClient) => void]>([
    ['the device had no token at sign-in', (_api, client) => (client.token = null)],
    ['the server refused the token at sign-in', (api) => api.answer('POST /devices', REFUSED)],
  ])('when %s, sign-out still stops following token changes', async (_name, prepare) => {
    const { api, client, push } = await setUp();
    prepare(api, client);
    await push.registerDevice();
    // Sign-in may already have made a call, so only what comes after this point is compared.
    const sent = api.calls.length;
    await push.unregisterDevice();
    client.refreshToken(NEW_TOKEN);
    await flush();

    expect(api.calls.slice(sent)).toEqual([]);
    expect(client.refreshListeners.size).toBe(0);
  });
});

describe('firebaseBackgroundHandler', () => {
  test.each([
    ['starts push messaging', undefined],
    ['swallows a failing start', new Error('not configured')],
  ])('%s', async (_name, error) => {
    // Both cases share this mock, and each expects exactly one start, so the count from the case
    // before has to go.
    mockBackgroundInitialise.mockReset();
    if (error) mockBackgroundInitialise.mockRejectedValue(error);
    else mockBackgroundInitialise.mockResolvedValue(undefined);

    await expect(firebaseBackgroundHandler()).resolves.toBeUndefined();
    expect(mockBackgroundInitialise).toHaveBeenCalledTimes(1);
  });
});
