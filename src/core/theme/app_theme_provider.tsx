import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { appTheme, type AppTheme, type Brightness } from './app_theme';
import { useInterFonts } from './font_load';
import { useThemeTransition } from './theme_transition';

const THEME_TRANSITION_MS = 200;

const themes: Partial<Record<Brightness, AppTheme>> = {};

// Each look is built on its first use and kept for the run: a light device never builds the dark one.
function themeFor(brightness: Brightness): AppTheme {
  return (themes[brightness] ??= appTheme(brightness));
}

/** Follows the device's light or dark setting and animates between the two looks. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const brightness: Brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  const theme = useThemeTransition(themeFor(brightness), THEME_TRANSITION_MS);
  const fontsReady = useInterFonts();
  if (!fontsReady) return null;
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
