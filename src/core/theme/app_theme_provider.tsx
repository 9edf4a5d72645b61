import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { appTheme, type AppTheme, type Brightness } from './app_theme';
import { INTER_FONTS } from './inter_fonts';
import { useThemeTransition } from './theme_transition';

const THEME_TRANSITION_MS = 200;

let themes: Record<Brightness, AppTheme> | null = null;

// Both looks are built once, on first use, and kept for the run.
function themeFor(brightness: Brightness): AppTheme {
  themes ??= { light: appTheme('light'), dark: appTheme('dark') };
  return themes[brightness];
}

/** Follows the device's light or dark setting and animates between the two looks. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const brightness: Brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  const theme = useThemeTransition(themeFor(brightness), THEME_TRANSITION_MS);
  const [fontsLoaded, fontError] = useFonts(INTER_FONTS);

  // A failed font load falls back to the system face rather than keeping the app blank.
  if (!fontsLoaded && fontError === null) return null;
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
