/*
 * Mounts the whole App with the real start-up and looks at the screen it ends on. Three modules
 * are replaced beneath it: the Expo constants, the safe area and the push client, while the
 * registry module hands out a locator made afresh for each test. The tests set the API address,
 * and a push client if they need one, before rendering, because start-up begins when App mounts.
 */
import { render, screen } from '@testing-library/react-native';
import type { PushClient } from '@/core/push/push_client_types';
import type { ServiceLocator } from '@/core/registry/registry';
import { expoExtra } from '@/testing/expo_extra';
import { FakePushClient } from '@/testing/fake_push_client';
import App from './app';

jest.mock(
  'expo-constants',
  () => jest.requireActual<typeof import('@/testing/expo_extra')>('./testing/expo_extra').expoConstantsWithExtra,
);

// The native provider reports no metrics in jest, so it would render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Each test is a process of its own: its own app-wide registry.
let mockLocator: ServiceLocator;
// The factory's result is kept for the whole test file, while beforeEach replaces the locator. A
// getter looks the variable up at each access, where a plain property would keep the value it had
// when the module was first loaded.
jest.mock('@/core/registry/registry', () => {
  const actual = jest.requireActual<typeof import('@/core/registry/registry')>('@/core/registry/registry');
  return Object.defineProperty({ ...actual }, 'locator', { get: () => mockLocator });
});

// Without a client of the test's, the build's own, which has no push.
let mockPushClient: PushClient | null = null;
jest.mock('@/core/push/push_client', () => {
  const actual = jest.requireActual<typeof import('@/core/push/push_client')>('@/core/push/push_client');
  // The variable is read when a client is created, so a test can set it after App has been
  // imported.
  return { ...actual, createPushClient: () => mockPushClient ?? actual.createPushClient() };
});

beforeEach(() => {
  const { ServiceLocator } = jest.requireActual<typeof import('@/core/registry/registry')>('@/core/registry/registry');
  mockLocator = new ServiceLocator();
  mockPushClient = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('starts without push and without a stored session on the sign-in screen', async () => {
  expoExtra.apiBaseUrl = 'https://shop.example.com/api';
  render(<App />);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
});

// The address differs from that of the other tests just in being http instead of https.
test('a wrong API setting stops start-up with a message that names it', async () => {
  expoExtra.apiBaseUrl = 'http://shop.example.com/api';
  render(<App />);
  expect(await screen.findByText(/SELVANO_API_BASE_URL/)).toBeTruthy();
  expect(screen.queryByText('Welcome back')).toBeNull();
});

test('mounted again in the same process, as when Android rebuilds its activity, it starts as before', async () => {
  expoExtra.apiBaseUrl = 'https://shop.example.com/api';
  const push = new FakePushClient();
  mockPushClient = push;
  const first = render(<App />);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  first.unmount();
  // The second mount gets the same locator as the first, since beforeEach runs once per test:
  // start-up has to cope with a registry it has already been through.
  render(<App />);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(screen.queryByText(/cannot start/)).toBeNull();
  // A count of two would mean that the first mount's listener outlived it or that the second
  // subscribed twice.
  expect([push.messageListeners.size, push.openedListeners.size]).toEqual([1, 1]);
});
