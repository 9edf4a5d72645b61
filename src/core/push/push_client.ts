import type { PushBackgroundHandler, PushClient } from './push_client_types';

// Firebase messaging exists only in the Android and iOS builds; this build has no push at all.
const unavailable = () => new Error('Push messaging is not available in this build');

const unavailableClient: PushClient = {
  initialise: () => Promise.reject(unavailable()),
  setBackgroundHandler: () => {
    throw unavailable();
  },
  onMessage: () => {
    throw unavailable();
  },
  onNotificationOpenedApp: () => {
    throw unavailable();
  },
  getInitialMessage: () => Promise.reject(unavailable()),
  setForegroundPresentationOptions: () => Promise.reject(unavailable()),
  requestPermission: () => Promise.reject(unavailable()),
  getToken: () => Promise.reject(unavailable()),
  onTokenRefresh: () => {
    throw unavailable();
  },
  deleteToken: () => Promise.reject(unavailable()),
};

export function createPushClient(): PushClient {
  return unavailableClient;
}

/** There is no background message context in this build. */
export function registerBackgroundHandler(_handler: PushBackgroundHandler): void {}
