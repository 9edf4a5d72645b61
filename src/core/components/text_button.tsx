import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { DecorativeIcon, type IconName } from './decorative_icon';
import { labelDirection } from './writing_direction';
import { withOpacity } from '../theme/colour';
import { useAppTheme } from '../theme/use_app_theme';

export type TextButtonProps = {
  readonly label: string;
  /** A leading icon makes the button compact, sized by its label; without one it is at least 64 wide. */
  readonly icon?: IconName;
  readonly iconSize?: number;
  readonly onPress: () => void;
  /** Not pressable, drawn faded: while a change it would send is in flight. */
  readonly disabled?: boolean;
  /** The button's box: margins, its place in a row. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/**
 * A text button in the primary colour, drawn as Paper's text-mode Button is. It is built from a
 * ripple and plain views because Paper's Button hands its theme to a Surface and a ripple that
 * merge it again on every button, which a list of cards pays on every scroll.
 */
export const TextButton = memo(function TextButton({
  label,
  icon,
  iconSize = 17,
  onPress,
  disabled = false,
  style,
  testID,
}: TextButtonProps) {
  const { colors, fonts, roundness } = useAppTheme();
  const shape = { borderRadius: 5 * roundness };
  return (
    // The box bounds the borderless ripple, as Paper's surface does.
    <View style={[shape, icon === undefined && styles.wide, style]}>
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        rippleColor={withOpacity(colors.primary, 0.12)}
        style={shape}
        testID={testID}
      >
        <View style={[styles.content, disabled && styles.disabled]}>
          {icon !== undefined && (
            <View style={styles.icon}>
              <DecorativeIcon name={icon} size={iconSize} color={colors.primary} />
            </View>
          )}
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              icon === undefined ? styles.labelAlone : styles.labelBesideIcon,
              fonts.labelLarge,
              labelDirection,
              { color: colors.primary },
            ]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  wide: { minWidth: 64 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Material's disabled content opacity.
  disabled: { opacity: 0.38 },
  icon: { marginLeft: 6, marginRight: 0 },
  label: { textAlign: 'center', marginVertical: 9 },
  labelAlone: { marginHorizontal: 12 },
  labelBesideIcon: { marginHorizontal: 8 },
});
