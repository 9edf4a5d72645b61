import { Animated, Platform } from 'react-native';
import { bindToolkitToBrowser } from './browser_toolkit';

type TimingConfig = Parameters<typeof Animated.timing>[1];

// Restoring the spy also takes away whatever the binding put in its place.
afterEach(() => jest.restoreAllMocks());

const config: TimingConfig = { toValue: 1, duration: 200, useNativeDriver: true };

test.each([
  ['web', false],
  ['android', true],
] as const)('on %s an animation asking for the native driver runs with useNativeDriver %p', (os, nativeDriver) => {
  jest.replaceProperty(Platform, 'OS', os);
  const timing = jest.spyOn(Animated, 'timing');
  bindToolkitToBrowser();
  bindToolkitToBrowser();
  Animated.timing(new Animated.Value(0), config);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toEqual({ ...config, useNativeDriver: nativeDriver });
});
