import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { View } from 'react-native';
import { guardConsole } from '@/testing/console_guard';

// A screen still mounted when its test ends keeps its timers (a text field's placeholder, a list's
// next rows), whose updates would land outside act, in the next test. It is unmounted at once,
// before anything else runs, and only then is the console looked at.
afterEach(cleanupAsync);
guardConsole();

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

// Under jest a View is a class component without the native tag that a real view carries. An
// animation on the native driver asks React for that tag, and React, left to search the tree for
// it, warns under StrictMode. The tag is the one the animation code falls back to under jest.
Object.defineProperty(View.prototype, '_nativeTag', { value: -1 });

// The app's runtimes (React Native and the browser) give idle callbacks; jest's environment does
// not. Under jest the main thread counts as idle at the next timer.
globalThis.requestIdleCallback ??= (callback) =>
  Number(setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1));
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);
