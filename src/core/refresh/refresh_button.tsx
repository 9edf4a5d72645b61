import { Platform } from 'react-native';
import type { PageRefresh } from './page_refresh';
import { AppIconButton } from '../components/app_icon_button';
import { CircularSpinner } from '../components/circular_spinner';
import { useAppTheme } from '../theme/use_app_theme';

const SPINNER_STROKE = 2.5;

/**
 * The browser's stand-in for pull-to-refresh, which react-native-web draws without a gesture.
 * On a phone the pull stays the only way, so the button is not there.
 */
export function RefreshButton({ refresh }: { readonly refresh: PageRefresh | null }) {
  const appBar = useAppTheme().components.appBar;
  if (Platform.OS !== 'web' || refresh === null) return null;
  return (
    <AppIconButton
      icon={
        refresh.loading
          ? ({ size, color }) => <CircularSpinner size={size} strokeWidth={SPINNER_STROKE} color={color} />
          : 'refresh'
      }
      tooltip="Refresh"
      color={appBar.foregroundColour}
      onPress={refresh.refresh}
    />
  );
}
