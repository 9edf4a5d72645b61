import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '../theme/use_app_theme';

export type AppCardProps = {
  readonly children: ReactNode;
  /** Makes the whole card one button with a ripple, reached and pressed from the keyboard too. */
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/**
 * A flat card: surface colour, radius 16, a 1-wide outline in `border`, no shadow or tint. The
 * outline is the card's own border rather than Paper's outlined mode, whose outline is a layer
 * drawn over the content (a layer that also hides the content from contrast checks in the browser).
 */
export function AppCard({ style, onPress, children, testID }: AppCardProps) {
  const settings = useAppTheme().components.card;
  return (
    <Card
      mode="contained"
      testID={testID}
      style={[
        {
          backgroundColor: settings.backgroundColour,
          borderColor: settings.outline.colour,
          borderWidth: settings.outline.width,
          borderRadius: settings.borderRadius,
          margin: settings.margin,
        },
        onPress !== undefined && styles.clipsRipple,
        style,
      ]}
    >
      {onPress === undefined ? (
        children
      ) : (
        <TouchableRipple accessibilityRole="button" onPress={onPress} style={{ borderRadius: settings.borderRadius }}>
          {children}
        </TouchableRipple>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  clipsRipple: { overflow: 'hidden' },
});
