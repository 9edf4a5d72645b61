/*
 * Checks how the phone's network report becomes a yes or no on being offline, first from the
 * initial report and then from change events. A shared mock object supplies that report and
 * captures the listener, so a test can send events itself.
 */
import type { NetworkState as ExpoNetworkState } from 'expo-network';
import { createPlatformNetworkState } from './platform_network_state';

const mockReport: { first: Promise<ExpoNetworkState>; listener: ((state: ExpoNetworkState) => void) | null } = {
  first: Promise.resolve({}),
  listener: null,
};
jest.mock('expo-network', () => ({
  // Reads the field at call time, so each test can choose its own report.
  getNetworkStateAsync: () => mockReport.first,
  addNetworkStateListener: (listener: (state: ExpoNetworkState) => void) => {
    mockReport.listener = listener;
    return { remove: () => undefined };
  },
}));

describe("the phone's network report", () => {
  test.each<[string, Promise<ExpoNetworkState>, boolean]>([
    ['no connection', Promise.resolve({ isConnected: false, isInternetReachable: false }), true],
    ['a connection', Promise.resolve({ isConnected: true, isInternetReachable: true }), false],
    [
      'a connection the platform doubts reaches the internet',
      Promise.resolve({ isConnected: true, isInternetReachable: false }),
      false,
    ],
    ['nothing known yet', Promise.resolve({}), false],
    ['a report that fails', Promise.reject(new Error('no native module')), false],
  ])('at start with %s reads as offline: %s', async (_, first, offline) => {
    // Must be set before the network state is created, since the report is asked for once, at
    // creation.
    mockReport.first = first;
    await expect(createPlatformNetworkState().isOffline()).resolves.toBe(offline);
  });

  test('follows the change events from then on', async () => {
    mockReport.first = Promise.resolve({ isConnected: true });
    const network = createPlatformNetworkState();
    expect(await network.isOffline()).toBe(false);

    // Calls the listener registered by the latest creation; its value now outranks the first
    // report, which said connected.
    mockReport.listener?.({ isConnected: false });
    expect(await network.isOffline()).toBe(true);
    mockReport.listener?.({ isConnected: true });
    expect(await network.isOffline()).toBe(false);
  });
});
