import { Platform } from 'react-native';
import { Appbar } from 'react-native-paper';
import { decorativeIcon } from './decorative_icon';
import { useAppTheme } from '../theme/use_app_theme';

const BACK_ICON = decorativeIcon(Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left');

/** The leading "Back" of a pushed screen's app bar, as Paper draws it, with its arrow hidden from assistive technology. */
export function AppBarBackButton({ onPress }: { readonly onPress: () => void }) {
  const colour = useAppTheme().components.appBar.foregroundColour;
  return <Appbar.Action isLeading icon={BACK_ICON} color={colour} onPress={onPress} accessibilityLabel="Back" />;
}
