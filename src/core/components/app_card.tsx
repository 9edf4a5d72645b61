import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../theme/use_app_theme';

export type AppCardProps = {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly onLongPress?: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
};

/**
 * A flat card: surface colour, radius 16, a 1-wide outline in `border`, no shadow or tint. The
 * outline is the card's own border rather than Paper's outlined mode, whose outline is a layer
 * drawn over the content (a layer that also hides the content from contrast checks in the browser).
 */
export function AppCard({ style, ...props }: AppCardProps) {
  const settings = useAppTheme().components.card;
  return (
    <Card
      mode="contained"
      style={[
        {
          backgroundColor: settings.backgroundColour,
          borderColor: settings.outline.colour,
          borderWidth: settings.outline.width,
          borderRadius: settings.borderRadius,
          margin: settings.margin,
        },
        style,
      ]}
      {...props}
    />
  );
}
