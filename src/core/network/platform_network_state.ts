import { addNetworkStateListener, getNetworkStateAsync, type NetworkState as ExpoNetworkState } from 'expo-network';
import type { NetworkState } from './network_state';

// Only a reported lack of connection counts: "internet reachable" is a guess the platform revises.
const offlineIn = (state: ExpoNetworkState): boolean => state.isConnected === false;

/** The phone's report: asked once, then kept up to date by its change events for the rest of the run. */
export function createPlatformNetworkState(): NetworkState {
  let offline: boolean | null = null;
  addNetworkStateListener((state) => {
    offline = offlineIn(state);
  });
  // A report that cannot be had counts as a network: the request then says for itself.
  const first = getNetworkStateAsync()
    .then(offlineIn)
    .catch(() => false);
  return {
    async isOffline() {
      if (offline !== null) return offline;
      const reported = await first;
      return offline ?? reported;
    },
  };
}
