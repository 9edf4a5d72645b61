import { AccessibilityInfo, Platform } from 'react-native';
import { systemFlag } from './system_flag';

const listenTo =
  (event: 'reduceMotionChanged' | 'highTextContrastChanged' | 'darkerSystemColorsChanged') =>
  (onChange: (value: boolean) => void) => {
    const subscription = AccessibilityInfo.addEventListener(event, onChange);
    return () => subscription.remove();
  };

/** The system asks for less motion. */
export const reducedMotion = systemFlag({
  initial: () => false,
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  listen: listenTo('reduceMotionChanged'),
});

/** The system asks for more contrast: high-contrast text on Android, darker system colours on iOS. */
export const moreContrast = systemFlag(
  Platform.OS === 'ios'
    ? {
        initial: () => false,
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        listen: listenTo('darkerSystemColorsChanged'),
      }
    : {
        initial: () => false,
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        listen: listenTo('highTextContrastChanged'),
      },
);
