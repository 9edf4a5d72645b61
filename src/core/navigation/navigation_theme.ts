import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useAppTheme } from '../theme/use_app_theme';

/** The navigator's page colours follow the app theme, so page transitions show no foreign background. */
export function useNavigationTheme(): Theme {
  const theme = useAppTheme();
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.palette.background,
      card: theme.palette.background,
      text: theme.textColour,
      border: theme.palette.border,
    },
  };
}
