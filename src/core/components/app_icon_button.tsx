import { IconButton, Tooltip } from 'react-native-paper';
import { iconOf, type AppIconButtonProps } from './app_icon_button_props';

export type { AppIconButtonProps } from './app_icon_button_props';

/** An icon button named by its tooltip, which is Paper's, shown on long press (app_icon_button.web.tsx in the browser). */
export function AppIconButton(props: AppIconButtonProps) {
  return (
    <Tooltip title={props.tooltip}>
      <IconButton
        icon={iconOf(props.icon)}
        iconColor={props.color}
        size={props.size}
        accessibilityLabel={props.accessibilityLabel ?? props.tooltip}
        onPress={props.onPress}
        disabled={props.disabled}
        testID={props.testID}
        style={props.style}
      />
    </Tooltip>
  );
}
