/*
 * Drives the theme provider through a switch of the device setting and back, on fake timers. A
 * mocked colour-scheme hook stands for the device; switching it re-renders the provider, which
 * blends the theme while two probe components record what they see. Colours exposes the current
 * theme values as text, and Counter holds state that would be lost if the provider remounted its
 * children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { appTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';
import { useAppTheme } from './use_app_theme';

// The device setting: a store that re-renders its readers when it changes, as the real hook does.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest hoists jest.mock above the imports, so the factory has to fetch React itself instead of
  // using an imported name.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let scheme: 'light' | 'dark' = 'light';
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    __esModule: true,
    default: function useColorScheme() {
      // The snapshot is a plain string, so React re-renders a reader only when the scheme has
      // really changed.
      return useSyncExternalStore(subscribe, () => scheme);
    },
    switchDeviceScheme: (next: 'light' | 'dark') => {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});

/**
 * Reaches the extra function that the mock exports beside the hook, sharing the same `scheme` and
 * listeners.
 */
const { switchDeviceScheme } = jest.requireMock<{ switchDeviceScheme: (next: 'light' | 'dark') => void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

let mounts = 0;

function Counter() {
  const [count, setCount] = useState(0);
  // The empty dependency list makes this run once per mount, so a remount would raise `mounts` to
  // 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable onPress={() => setCount((value) => value + 1)}>
      <Text>count {count}</Text>
    </Pressable>
  );
}

function Colours() {
  const theme = useAppTheme();
  return (
    <>
      <Text testID="background">{theme.palette.background}</Text>
      <Text testID="container">{theme.colors.primaryContainer}</Text>
      <Text testID="text">{theme.textColour}</Text>
    </>
  );
}

const light = appTheme('light');
const dark = appTheme('dark');
/**
 * Reads the raw child, which works because each probe Text holds a single string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test('a change of the device setting blends to the other theme in 200 ms and keeps screen state', async () => {
  render(
    <AppThemeProvider>
      <Counter />
      <Colours />
    </AppThemeProvider>,
  );
  // Waits with findByText because the provider renders nothing until the fonts are ready. The
  // press moves the count to 1, giving the later checks some state to lose.
  fireEvent.press(await screen.findByText('count 0'));
  expect(shown('background')).toBe(light.palette.background);

  act(() => switchDeviceScheme('dark'));
  // Half of the 200 ms transition, so the colours should be at neither end.
  act(() => jest.advanceTimersByTime(100));
  const midway = [shown('background'), shown('container'), shown('text')];
  expect(midway).not.toContain(light.palette.background);
  expect(midway).not.toContain(dark.palette.background);
  expect(shown('text')).not.toBe(dark.textColour);

  // Brings the total to 250 ms, past the end of the transition, where the exact dark values must
  // be reached.
  act(() => jest.advanceTimersByTime(150));
  expect([shown('background'), shown('container'), shown('text')]).toEqual([
    dark.palette.background,
    dark.colors.primaryContainer,
    dark.textColour,
  ]);
  expect(screen.getByText('count 1')).toBeTruthy();
  expect(mounts).toBe(1);

  act(() => switchDeviceScheme('light'));
  act(() => jest.advanceTimersByTime(250));
  expect(shown('background')).toBe(light.palette.background);
  expect(screen.getByText('count 1')).toBeTruthy();
});
