import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '../theme/use_app_theme';

export type AppCardProps = {
  readonly children: ReactNode;
  /** Makes the whole card one button with a ripple, reached and pressed from the keyboard too. */
  readonly onPress?: () => void;
  /** The button's one name, when its texts read aloud in turn would not make a good one. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Names the content (and the button in it); the card's box is `<testID>-container`, as for Paper's cards. */
  readonly testID?: string;
};

/**
 * A flat card: surface colour, radius 16, a 1-wide outline in `border`, no shadow or tint. It is
 * drawn from plain views rather than Paper's Card, which hands its whole theme to a Surface that
 * merges it again on every card; the outline is the card's own border, not a layer over the
 * content (a layer that also hides the content from contrast checks in the browser).
 */
export function AppCard({ style, onPress, accessibilityLabel, children, testID = 'card' }: AppCardProps) {
  const settings = useAppTheme().components.card;
  return (
    <View
      testID={`${testID}-container`}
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
      <View testID={testID} style={styles.content}>
        {onPress === undefined ? (
          children
        ) : (
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onPress}
            style={{ borderRadius: settings.borderRadius }}
          >
            {children}
          </TouchableRipple>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clipsRipple: { overflow: 'hidden' },
  content: { flexShrink: 1 },
});
