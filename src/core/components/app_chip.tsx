import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { DecorativeIcon, type IconName } from './decorative_icon';
import { labelDirection } from './writing_direction';
import { withOpacity } from '../theme/colour';
import { useAppTheme } from '../theme/use_app_theme';

export type AppChipProps = {
  readonly children: string;
  readonly onPress?: () => void;
  /** Drawn before the label in the primary colour. */
  readonly icon?: IconName;
  /** Tighter label margins, for chips in a wrapping row. */
  readonly compact?: boolean;
  /** Marked selected for assistive technology and shown with a check; the label colour is the caller's. */
  readonly selected?: boolean;
  readonly textStyle?: StyleProp<TextStyle>;
  /** Not pressable, drawn faded: while a change it would send is in flight. */
  readonly disabled?: boolean;
};

const ICON_SIZE = 16;
const CHECK_SIZE = 18;

/**
 * A pill chip on `surfaceMuted` with a `border` outline, drawn as Paper's outlined Chip is. It is
 * built from a ripple and plain views because Paper's Chip animates a Surface's elevation and merges
 * its theme again on every chip, which the cards of a list pay on every scroll.
 */
export function AppChip({
  children,
  onPress,
  icon,
  compact = false,
  selected = false,
  textStyle,
  disabled = false,
}: AppChipProps) {
  const { colors, fonts, components } = useAppTheme();
  const settings = components.chip;
  const shape = { borderRadius: settings.borderRadius };
  const hasIcon = icon !== undefined || selected;
  const spacing = compact ? (hasIcon ? styles.compactWithIcon : styles.compact) : hasIcon ? styles.withIcon : null;
  return (
    <View
      testID="chip-container"
      style={[
        styles.container,
        shape,
        {
          backgroundColor: settings.backgroundColour,
          borderColor: settings.outline.colour,
          borderWidth: settings.outline.width,
        },
      ]}
    >
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={onPress}
        rippleColor={withOpacity(colors.onSurfaceVariant, 0.12)}
        style={[shape, styles.touchable]}
      >
        <View style={[styles.content, disabled && styles.disabled]}>
          {hasIcon ? (
            <View style={styles.icon}>
              {icon === undefined ? (
                <DecorativeIcon name="check" size={CHECK_SIZE} color={colors.onSurfaceVariant} />
              ) : (
                <DecorativeIcon name={icon} size={ICON_SIZE} color={colors.primary} />
              )}
            </View>
          ) : null}
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.label, labelDirection, fonts.labelLarge, spacing, settings.labelStyle, textStyle]}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

// Paper's outlined chip: label margins of 8 × 2 (× 1.5 compact), halved on the side of an icon.
const styles = StyleSheet.create({
  container: { flexDirection: Platform.select({ default: 'column', web: 'row' }) },
  touchable: { width: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', position: 'relative', paddingLeft: 0, paddingRight: 0 },
  icon: { padding: 4, paddingLeft: 8, paddingRight: 0, alignSelf: 'center' },
  label: {
    textAlign: 'left',
    textAlignVertical: 'center',
    marginVertical: 6,
    marginLeft: 16,
    marginRight: 16,
  },
  // Material's disabled content opacity.
  disabled: { opacity: 0.38 },
  withIcon: { marginLeft: 8 },
  compact: { marginLeft: 12, marginRight: 12 },
  compactWithIcon: { marginLeft: 6, marginRight: 12 },
});
