import { IconButton, Tooltip } from 'react-native-paper';
import { decorativeIcon, type IconName } from './decorative_icon';

export type AppIconButtonProps = {
  readonly icon: IconName;
  /** Shown on hover and long press, and the button's accessible name. */
  readonly tooltip: string;
  readonly onPress: () => void;
  readonly iconColour?: string;
  readonly size?: number;
  readonly testID?: string;
};

/** An icon button named by its tooltip. */
export function AppIconButton({ icon, tooltip, onPress, iconColour, size, testID }: AppIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        icon={decorativeIcon(icon)}
        iconColor={iconColour}
        size={size}
        accessibilityLabel={tooltip}
        onPress={onPress}
        testID={testID}
      />
    </Tooltip>
  );
}
