import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { withOpacity } from '../theme/colour';
import { fontFamily } from '../theme/typography';

export type StatusBadgeProps = {
  readonly label: string;
  readonly colour: string;
  readonly compact?: boolean;
  /** Where the pill sits among its neighbours (a margin), so that no wrapper is needed for it. */
  readonly style?: StyleProp<ViewStyle>;
};

/** A pill with the label in `colour` on the same colour at 14%. */
export function StatusBadge({ label, colour, compact = false, style }: StatusBadgeProps) {
  const size = compact ? sizes.compact : sizes.normal;
  return (
    <View style={[styles.pill, size.pill, { backgroundColor: withOpacity(colour, 0.14) }, style]}>
      <Text style={[styles.label, size.label, { color: colour }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignSelf: 'flex-start' },
  label: { fontFamily: fontFamily(600) },
});

const sizes = {
  normal: StyleSheet.create({
    pill: { paddingHorizontal: 10, paddingVertical: 5 },
    label: { fontSize: 11.5 },
  }),
  compact: StyleSheet.create({
    pill: { paddingHorizontal: 8, paddingVertical: 3 },
    label: { fontSize: 10.5 },
  }),
};
