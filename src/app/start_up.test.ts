/*
 * Runs startUp and registerSignedInFeatures against a fresh ServiceLocator in each test and checks
 * which names get registered, in what order, and how often. The push client and the Expo settings
 * are replaced through module mocks, while the registrations themselves are the app's own. Before
 * each test the push client is set to one that cannot initialise and the API base URL to a valid
 * one; a test that needs something else overrides it before calling startUp. The session part is
 * steered through the token the secure store returns.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { SettingsError } from '@/core/platform/settings';
import type { PushClient } from '@/core/push/push_client_types';
import { ServiceLocator } from '@/core/registry/registry';
import { HttpClientToken, PushServiceToken } from '@/core/registry/service_tokens';
import { AuthRepositoryToken } from '@/features/auth/auth_registrations';
import { BranchesControllerToken, BranchesRepositoryToken } from '@/features/branches/branches_registrations';
import { OrdersControllerToken, OrdersRemoteDataSourceToken } from '@/features/orders/orders_registrations';
import { expoExtra } from '@/testing/expo_extra';
import { signedInPart } from './signed_in_part';
import { registerSignedInFeatures } from './signed_in_registrations';
import { startUp } from './start_up';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockCreatePushClient = jest.fn<PushClient, []>();
// The inner arrow function puts off reading mockCreatePushClient until a client is asked for.
// Handing over the variable itself would read it while the module loads, before its const is
// initialised.
jest.mock('@/core/push/push_client', () => ({ createPushClient: () => mockCreatePushClient() }));

/**
 * A push client on a device without push set-up: initialise rejects, and the other methods throw
 * as soon as they are called.
 */
function unconfiguredPushClient(): PushClient {
  const never = () => {
    throw new Error('not reached');
  };
  return {
    initialise: () => Promise.reject(new Error('no Firebase app')),
    setBackgroundHandler: never,
    onMessage: never,
    onNotificationOpenedApp: never,
    getInitialMessage: never,
    setForegroundPresentationOptions: never,
    requestPermission: never,
    getToken: never,
    onTokenRefresh: never,
    deleteToken: never,
  };
}

// The factory runs before this file's imports are ready, so it fetches the testing module itself
// through requireActual instead of using the imported expoExtra.
jest.mock(
  'expo-constants',
  () => jest.requireActual<typeof import('@/testing/expo_extra')>('../testing/expo_extra').expoConstantsWithExtra,
);

/**
 * Changes the shared settings object in place. registerOnce reads the setting for each new
 * locator, so the call has to come before startUp.
 */
function setApiBaseUrl(value: string): void {
  expoExtra.apiBaseUrl = value;
}

// Puts back the spied console, fetch, secure store and load, so a stub from one test does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Clears the recorded calls as well as the implementation; the last test relies on that when it
  // expects no push client to have been created.
  mockCreatePushClient.mockReset();
  mockCreatePushClient.mockImplementation(unconfiguredPushClient);
  setApiBaseUrl('https://shop.example.com/api');
});

describe('startUp', () => {
  test('makes the registrations in the fixed order, the features once the signed-in part loads', async () => {
    const locator = new ServiceLocator();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startUp(locator);
    // startUp alone ends with the auth repository: the features' names are absent until
    // registerSignedInFeatures runs.
    expect(locator.registeredNames().at(-1)).toBe('AuthRepository');
    registerSignedInFeatures(locator);
    // The first eight names come from startUp, and the rest follow the order of the register calls
    // in registerSignedInFeatures, from dashboard to branches. The comparison is exact, so a new
    // registration has to be added here at its place.
    expect(locator.registeredNames()).toEqual([
      'Preferences',
      'HttpClient',
      'SecureStore',
      'SessionStore',
      'ApiClient',
      'PushService',
      'AuthRemoteDataSource',
      'AuthRepository',
      'DashboardController',
      'GetAnalytics',
      'AnalyticsRepository',
      'AnalyticsRemoteDataSource',
      'OrdersController',
      'GetOrders',
      'OrdersRepository',
      'OrdersRemoteDataSource',
      'CatalogController',
      'GetCategories',
      'GetProducts',
      'CatalogRepository',
      'CatalogRemoteDataSource',
      'BookingsController',
      'BookingsRepository',
      'BookingsRemoteDataSource',
      'CustomersController',
      'CustomersRepository',
      'CustomersRemoteDataSource',
      'BranchesController',
      'GetBranches',
      'BranchesRepository',
      'BranchesRemoteDataSource',
    ]);
  });

  test('completes when push cannot be initialised, and says why in the debug log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // startUp awaits the push initialisation, so a rejection that got through would fail the whole
    // start-up. The client's rejection has to end as a log line instead.
    await expect(startUp(new ServiceLocator())).resolves.toEqual({ type: 'none stored' });
    expect(log).toHaveBeenCalledWith('Push notifications are not configured: Error: no Firebase app');
  });

  // The last column counts calls of signedInPart.load: beginSessionCheck returns before the load
  // when the token is null, giving 0, and calls it once when a token is found.
  test.each([
    ['a stored session is checked while the signed-in screens load', 'tok-91af', 'checking', 1],
    ['without a stored session there is nothing to check and nothing loads', null, 'none stored', 0],
  ])('%s', async (_case, token, expected, loads) => {
    jest.spyOn(ExpoSecureStore, 'getItemAsync').mockResolvedValue(token);
    // The check of a stored session is started but not awaited here, and this keeps it from
    // reaching a real server.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const load = jest.spyOn(signedInPart, 'load').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const session = await startUp(new ServiceLocator());
    // The pending check travels inside an object, so awaiting startUp does not wait for it; the
    // type can be read whatever the check later gives.
    expect(session.type).toBe(expected);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  test('configures the HTTP client before anything can send a request', async () => {
    const locator = new ServiceLocator();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startUp(locator);
    const http = locator.get(HttpClientToken);
    expect(http.baseUrl).toBe('https://shop.example.com/api');
    expect(http.timeoutMs).toBe(15_000);
  });

  test('shares data layers and push, and gives every caller a new controller', async () => {
    const locator = new ServiceLocator();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startUp(locator);
    registerSignedInFeatures(locator);
    expect(locator.get(PushServiceToken)).toBe(locator.get(PushServiceToken));
    // Each token is resolved twice and compared by identity: a shared entry gives the same object
    // both times, a factory entry a different one.
    for (const shared of [AuthRepositoryToken, OrdersRemoteDataSourceToken, BranchesRepositoryToken]) {
      expect(locator.get<unknown>(shared)).toBe(locator.get<unknown>(shared));
    }
    for (const factory of [OrdersControllerToken, BranchesControllerToken]) {
      expect(locator.get<unknown>(factory)).not.toBe(locator.get<unknown>(factory));
    }
  });

  test('runs once per registry: a second start-up and a second load of the features register nothing twice', async () => {
    // One mock function is spread into each client the factory makes, so the count would also
    // reveal a second client being initialised.
    const initialise = jest.fn(() => Promise.reject(new Error('no Firebase app')));
    mockCreatePushClient.mockImplementation(() => ({ ...unconfiguredPushClient(), initialise }));
    jest.spyOn(ExpoSecureStore, 'getItemAsync').mockResolvedValue(null);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const locator = new ServiceLocator();
    // The first call stores its steps in the WeakMap before it first awaits, so the second, begun
    // while the first is still running, joins the same registration and the same push
    // initialisation.
    const [first, second] = await Promise.all([startUp(locator), startUp(locator)]);
    registerSignedInFeatures(locator);
    const names = locator.registeredNames();
    // A session appears between the start-ups. The third call must read the store again, although
    // its registration and push steps are already done.
    jest.mocked(ExpoSecureStore.getItemAsync).mockResolvedValue('tok-91af');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    jest.spyOn(signedInPart, 'load').mockImplementation(() => {});
    const third = await startUp(locator);
    registerSignedInFeatures(locator);
    expect(locator.registeredNames()).toEqual(names);
    expect(initialise).toHaveBeenCalledTimes(1);
    // Each start-up asks for the session as it is now: the third finds the one stored since.
    expect([first.type, second.type, third.type]).toEqual(['none stored', 'none stored', 'checking']);
  });

  test('stops before registering anything when the API base URL setting is wrong', async () => {
    // Differs from the valid setting only in its scheme. apiBaseUrlSetting throws before
    // registerServices is reached, which is why the registry stays empty.
    setApiBaseUrl('http://shop.example.com/api');
    const locator = new ServiceLocator();
    await expect(startUp(locator)).rejects.toThrow(SettingsError);
    expect(locator.registeredNames()).toEqual([]);
    expect(mockCreatePushClient).not.toHaveBeenCalled();
  });
});
