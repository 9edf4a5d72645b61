import type { NetworkState } from './network_state';

/** The browser's `navigator.onLine`, which its `online` and `offline` events keep current. */
export function createPlatformNetworkState(): NetworkState {
  return { isOffline: () => Promise.resolve(!navigator.onLine) };
}
