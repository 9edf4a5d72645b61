/*
 * Checks which of two permission routes the native push client takes and how each answer turns
 * into the client's own status. The Android version picks the route: 33 goes to PermissionsAndroid
 * and 32 to the messaging client. Each case also asserts that the other route was left alone.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { createPushClient } from './push_client.native';
import { PERMISSION_OPTIONS } from './push_service';

const mockRequestPermission = jest.fn();
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  // Jest hoists this mock above the imports, so the wrapper looks the function up only when it is
  // called. The mock prefix is what allows the factory to refer to a variable outside itself.
  requestPermission: (...args: unknown[]) => mockRequestPermission(...args),
  setBackgroundMessageHandler: jest.fn(),
}));

function onAndroid(version: number) {
  // The test platform is Android already; only its version varies.
  expect(Platform.OS).toBe('android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  // One function serves all the cases, so its recorded calls and its answer are cleared; a
  // leftover call would break the check that it was not called.
  mockRequestPermission.mockReset();
});

describe('the native push client asks for permission', () => {
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'authorised'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('on Android 13 and later with the runtime notification permission (%s → %s)', async (answer, status) => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(createPushClient().requestPermission(PERMISSION_OPTIONS)).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(mockRequestPermission).not.toHaveBeenCalled();
  });

  test.each([
    [1, 'authorised'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [2, 'provisional'],
  ])('before Android 13 through the messaging client (status %s → %s)', async (answer, status) => {
    onAndroid(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    mockRequestPermission.mockResolvedValue(answer);
    await expect(createPushClient().requestPermission(PERMISSION_OPTIONS)).resolves.toBe(status);
    expect(mockRequestPermission).toHaveBeenCalledWith(expect.anything(), PERMISSION_OPTIONS);
    expect(request).not.toHaveBeenCalled();
  });
});
