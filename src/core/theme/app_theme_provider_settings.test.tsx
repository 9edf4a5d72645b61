/*
 * Renders the real AppThemeProvider with mocked accessibility answers and reads the resulting
 * theme back through two text elements. Starting with high contrast and reduced motion both on, it
 * turns them off in turn, showing first an immediate switch and then a timed blend.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { switchSystemSetting } from '@/testing/system_settings';
import { appTheme, type AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';

// The system's answers as the app first asks them; the change events are caught as it subscribes.
jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);

/**
 * Reads the theme as Paper components below the provider do, including the animation scale set
 * there.
 */
function Shown() {
  const theme = useTheme<AppTheme>();
  return (
    <>
      <Text testID="muted">{theme.palette.textMuted}</Text>
      <Text testID="animation-scale">{theme.animation.scale}</Text>
    </>
  );
}

/**
 * The scale is a number child, hence the conversion to text.
 */
const shown = (testID: string) => String(screen.getByTestId(testID).props.children);

test('follows the high-contrast text and reduced-motion settings, and switches looks at once', async () => {
  // Fake timers hold the transition still until the test advances them.
  jest.useFakeTimers();
  render(
    <AppThemeProvider>
      <Shown />
    </AppThemeProvider>,
  );
  // Lets the promised system answers arrive and the provider render with them.
  await act(async () => undefined);
  const standard = appTheme('light');
  const more = appTheme('light', 'more');
  expect(shown('muted')).toBe(more.palette.textMuted);
  // Paper's dialogs, menus and messages appear without animating.
  expect(shown('animation-scale')).toBe('0');

  // Motion is still reduced here, so the transition lasts 0 ms and the standard look shows at
  // once.
  switchSystemSetting('highTextContrastChanged', false);
  expect(shown('muted')).toBe(standard.palette.textMuted);

  switchSystemSetting('reduceMotionChanged', false);
  expect(shown('animation-scale')).toBe('1');
  switchSystemSetting('highTextContrastChanged', true);
  // With motion allowed the change blends over 200 ms again.
  expect(shown('muted')).toBe(standard.palette.textMuted);
  // 250 ms goes past the 200 ms blend, so the final colour is reached.
  act(() => jest.advanceTimersByTime(250));
  expect(shown('muted')).toBe(more.palette.textMuted);
  jest.useRealTimers();
});
