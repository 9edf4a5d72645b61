import { Animated, Platform } from 'react-native';
import { bindToolkitToBrowser } from './browser_toolkit';

type TimingConfig = Parameters<typeof Animated.timing>[1];
type ReactNativeModule = typeof import('react-native');

// Restoring the spy also takes away whatever the binding put in its place.
afterEach(() => jest.restoreAllMocks());

const config: TimingConfig = { toValue: 1, duration: 200, useNativeDriver: true };

/**
 * In the browser InteractionManager is react-native-web's. Under jest it would be React Native's
 * own, which is deprecated and warns when it is reached, so the binding gets a stand-in.
 */
function standInInteractionManager() {
  const setDeadline = jest.fn();
  const standIn = { setDeadline } as Partial<ReactNativeModule['InteractionManager']>;
  jest
    .spyOn(jest.requireActual<ReactNativeModule>('react-native'), 'InteractionManager', 'get')
    .mockReturnValue(standIn as ReactNativeModule['InteractionManager']);
  return setDeadline;
}

test.each([
  ['web', false, [[16], [16]]],
  ['android', true, []],
] as const)(
  'on %s an animation asking for the native driver runs with useNativeDriver %p; deferred work gets the deadlines %j',
  (os, nativeDriver, deadlines) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setDeadline = standInInteractionManager();
    const timing = jest.spyOn(Animated, 'timing');
    bindToolkitToBrowser();
    bindToolkitToBrowser();
    Animated.timing(new Animated.Value(0), config);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual({ ...config, useNativeDriver: nativeDriver });
    expect(setDeadline.mock.calls).toEqual(deadlines);
  },
);
