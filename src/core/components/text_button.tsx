import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { DecorativeIcon, type IconName } from './decorative_icon';
import { labelDirection } from './writing_direction';
import { withOpacity } from '../theme/colour';
import { useAppTheme } from '../theme/use_app_theme';

export type TextButtonProps = {
  readonly label: string;
  readonly icon: IconName;
  readonly onPress: () => void;
  /** Not pressable, drawn faded: while a change it would send is in flight. */
  readonly disabled?: boolean;
};

const ICON_SIZE = 17;

/**
 * A compact text button with a leading icon, drawn as Paper's compact text-mode Button is. It is
 * built from a ripple and plain views because Paper's Button hands its theme to a Surface and a
 * ripple that merge it again on every button, which a list of cards pays on every scroll.
 */
export const TextButton = memo(function TextButton({ label, icon, onPress, disabled = false }: TextButtonProps) {
  const { colors, fonts, roundness } = useAppTheme();
  const shape = { borderRadius: 5 * roundness };
  return (
    // The box bounds the borderless ripple, as Paper's surface does.
    <View style={shape}>
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        rippleColor={withOpacity(colors.primary, 0.12)}
        style={shape}
      >
        <View style={[styles.content, disabled && styles.disabled]}>
          <View style={styles.icon}>
            <DecorativeIcon name={icon} size={ICON_SIZE} colour={colors.primary} />
          </View>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.label, fonts.labelLarge, labelDirection, { color: colors.primary }]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Material's disabled content opacity.
  disabled: { opacity: 0.38 },
  icon: { marginLeft: 6, marginRight: 0 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 8 },
});
