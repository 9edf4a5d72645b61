import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { labelDirection } from './writing_direction';
import { useAppTheme } from '../theme/use_app_theme';

export type FilledButtonProps = {
  readonly children: string;
  readonly onPress?: () => void;
  /** Inert, on the theme's disabled fill unless `style` gives one. */
  readonly disabled?: boolean;
  /** A different fill, such as red for a destructive action. */
  readonly color?: string;
  readonly accessibilityLabel?: string;
  /** The button's box: its width (full unless given), margins, a fill of its own. */
  readonly style?: StyleProp<ViewStyle>;
  /** The row that holds the label. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** Names the ripple; the box is `<testID>-container` and the label `<testID>-text`, as for Paper's buttons. */
  readonly testID?: string;
};

/**
 * The app's main call to action: deep green, full width unless the caller sizes it, 52 high. It
 * is drawn as Paper's contained Button is, from a ripple and plain views: Paper's Button hands
 * its theme to a Surface with an animated elevation that merges it again, on the first screen too.
 */
export function FilledButton({
  children,
  onPress,
  disabled = false,
  color,
  accessibilityLabel,
  style,
  contentStyle,
  testID = 'button',
}: FilledButtonProps) {
  const { colors, fonts, components, fill } = useAppTheme();
  const settings = components.filledButton;
  const shape = { borderRadius: settings.borderRadius };
  const fillColour = color === undefined ? settings.backgroundColour : fill(color);
  return (
    <View
      testID={`${testID}-container`}
      style={[styles.box, shape, { backgroundColor: disabled ? colors.surfaceDisabled : fillColour }, style]}
    >
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        rippleColor={settings.pressedOverlay}
        style={shape}
        testID={testID}
      >
        <View style={[styles.content, { minHeight: settings.height }, contentStyle]}>
          <Text
            selectable={false}
            numberOfLines={1}
            testID={`${testID}-text`}
            style={[styles.label, labelDirection, fonts.labelLarge, settings.labelStyle]}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', minWidth: 64, borderColor: 'transparent', borderWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
