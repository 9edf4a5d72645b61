import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Firebase's native modules do not exist under jest, so the app runs as a build without a Firebase
// configuration: there is no default app, the push client cannot start and push stays off. A test
// that needs push gives PushService a fake client.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  },
}));
// Every messaging call of the push client asks for the app first, so none reaches this module.
jest.mock('@react-native-firebase/messaging', () => ({}));
