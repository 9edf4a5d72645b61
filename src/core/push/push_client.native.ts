import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type {
  PushAuthorisationStatus,
  PushBackgroundHandler,
  PushClient,
  PushPermissionOptions,
} from './push_client_types';

/** Throws when the build carries no Firebase configuration (no default app). */
function messaging(): Messaging {
  return getMessaging(getApp());
}

function authorisationStatus(status: number): PushAuthorisationStatus {
  switch (status) {
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    default:
      return 'authorised';
  }
}

/**
 * Android 13 and later show no notification without the runtime permission, which the messaging
 * client does not ask for there; everywhere else the client's own request is the one that counts.
 */
async function requestNotificationPermission(options: PushPermissionOptions): Promise<PushAuthorisationStatus> {
  if (Platform.OS === 'android' && Platform.Version >= 33) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorised' : 'denied';
  }
  return authorisationStatus(await requestPermission(messaging(), options));
}

export function createPushClient(): PushClient {
  return {
    initialise: async () => {
      messaging();
    },
    setBackgroundHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
    onMessage: (listener) => onMessage(messaging(), listener),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
    getInitialMessage: () => getInitialNotification(messaging()),
    // React Native Firebase takes the iOS foreground options from firebase.json at build time,
    // and Android shows no notification while the app is open.
    setForegroundPresentationOptions: async () => {},
    requestPermission: requestNotificationPermission,
    getToken: async () => (await getToken(messaging())) || null,
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    deleteToken: () => deleteToken(messaging()),
  };
}

/** The platform needs the handler before the root component is registered. */
export function registerBackgroundHandler(handler: PushBackgroundHandler): void {
  try {
    setBackgroundMessageHandler(messaging(), handler);
  } catch {
    // Without a Firebase configuration there are no background messages; initialise logs why.
  }
}
