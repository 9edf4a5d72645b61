import type { ComponentProps } from 'react';
import { Chip } from 'react-native-paper';
import { useAppTheme } from '../theme/use_app_theme';

export type AppChipProps = Omit<ComponentProps<typeof Chip>, 'mode'>;

/** A pill chip on `surfaceMuted` with a `border` outline; callers may restyle the selected one. */
export function AppChip({ style, textStyle, ...props }: AppChipProps) {
  const settings = useAppTheme().components.chip;
  return (
    <Chip
      mode="outlined"
      style={[
        {
          backgroundColor: settings.backgroundColour,
          borderColor: settings.outline.colour,
          borderWidth: settings.outline.width,
          borderRadius: settings.borderRadius,
        },
        style,
      ]}
      textStyle={[settings.labelStyle, textStyle]}
      {...props}
    />
  );
}
