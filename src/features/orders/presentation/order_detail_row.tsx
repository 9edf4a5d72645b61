import { StyleSheet, Text, View } from 'react-native';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';

export type OrderDetailRowProps = { readonly label: string; readonly value: string };

export function OrderDetailRow({ label, value }: OrderDetailRowProps) {
  const { palette, textColour } = useAppTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.label, { color: palette.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: textColour }]}>{value}</Text>
    </View>
  );
}

const VALUE_LINE_HEIGHT = 13.5 * 1.4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  // The label's line is as high as the value's, so both texts sit on one baseline.
  label: { width: 84, fontSize: 13, lineHeight: VALUE_LINE_HEIGHT, fontFamily: fontFamily(400) },
  value: { flex: 1, fontSize: 13.5, lineHeight: VALUE_LINE_HEIGHT, fontFamily: fontFamily(400) },
});
