import { StatusBar } from 'expo-status-bar';

/**
 * Dark status-bar icons on the light theme, light ones on the dark: the app draws under the bar.
 * A modal window (the product sheet) copies the activity's bar.
 */
export function ThemedStatusBar() {
  return <StatusBar style="auto" />;
}
