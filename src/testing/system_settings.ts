import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { moreContrast, reducedMotion } from '@/core/platform/accessibility_settings';

type SettingEvent = 'reduceMotionChanged' | 'highTextContrastChanged';

/**
 * Plays the system changing an accessibility setting, as React Native reports it, to everything
 * that listens (the app's flags, and Paper's own listener).
 */
export function switchSystemSetting(event: SettingEvent, value: boolean): void {
  // The flags listen from their first use; a test may switch before anything has read them.
  reducedMotion.current();
  moreContrast.current();
  const listeners = (jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][])
    .filter(([name]) => name === event)
    .map(([, listener]) => listener as (value: boolean) => void);
  act(() => listeners.forEach((listener) => listener(value)));
}
