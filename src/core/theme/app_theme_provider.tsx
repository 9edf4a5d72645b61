import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { appTheme, type AppTheme, type Brightness, type ContrastLevel } from './app_theme';
import { useInterFonts } from './font_load';
import { useThemeTransition } from './theme_transition';
import { moreContrast, reducedMotion } from '../platform/accessibility_settings';
import { useSystemFlag } from '../platform/system_flag';

const THEME_TRANSITION_MS = 200;

const themes = new Map<string, AppTheme>();

// Each look is built on its first use and kept for the run: a light device never builds the dark one.
function themeFor(brightness: Brightness, contrast: ContrastLevel): AppTheme {
  const key = `${brightness} ${contrast}`;
  let theme = themes.get(key);
  if (theme === undefined) {
    theme = appTheme(brightness, contrast);
    themes.set(key, theme);
  }
  return theme;
}

/**
 * Follows the device's light or dark setting and its contrast setting, and animates between the
 * looks unless the system asks for less motion; then Paper's dialogs, menus and messages appear
 * without animating too. PaperProvider sets their animation from a listener of its own that a
 * given theme switches off, so the theme under it says it again.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const brightness: Brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  const contrast: ContrastLevel = useSystemFlag(moreContrast) ? 'more' : 'standard';
  const stillMotion = useSystemFlag(reducedMotion);
  const theme = useThemeTransition(themeFor(brightness, contrast), stillMotion ? 0 : THEME_TRANSITION_MS);
  const shown = useMemo(
    () => ({ ...theme, animation: { ...theme.animation, scale: stillMotion ? 0 : 1 } }),
    [theme, stillMotion],
  );
  const fontsReady = useInterFonts();
  if (!fontsReady) return null;
  return (
    <PaperProvider theme={theme}>
      <ThemeProvider theme={shown}>{children}</ThemeProvider>
    </PaperProvider>
  );
}
