import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { withOpacity } from '../theme/colour';
import { Spacing } from '../theme/spacing';
import { TextStyles } from '../theme/text_styles';
import { useAppTheme } from '../theme/use_app_theme';

export type StatusBadgeProps = {
  readonly label: string;
  readonly color: string;
  readonly compact?: boolean;
  /** Where the pill sits among its neighbours (a margin), so that no wrapper is needed for it. */
  readonly style?: StyleProp<ViewStyle>;
};

/** A pill with the label in `color` (as the look draws text in it) on the same colour at 14%. */
export function StatusBadge({ label, color, compact = false, style }: StatusBadgeProps) {
  const { ink } = useAppTheme();
  const size = compact ? sizes.compact : sizes.normal;
  return (
    <View style={[styles.pill, size.pill, { backgroundColor: withOpacity(color, 0.14) }, style]}>
      <Text style={[size.label, { color: ink(color) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignSelf: 'flex-start' },
});

const sizes = {
  normal: StyleSheet.create({
    // Nothing else uses 5: it gives the badge its height.
    pill: { paddingHorizontal: Spacing.m, paddingVertical: 5 },
    label: TextStyles.badge,
  }),
  compact: StyleSheet.create({
    pill: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.tight },
    label: TextStyles.badgeCompact,
  }),
};
