/*
 * Reads Paper's current theme as the app's own type, palette included.
 */
import { useTheme } from 'react-native-paper';
import type { AppPalette, AppTheme } from './app_theme';

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

export function useAppPalette(): AppPalette {
  return useAppTheme().palette;
}
