/*
 * Lays out a muted label in a fixed-width column beside a value that takes the rest of the line
 * and may wrap. Screen readers get the pair as one element, such as 'Name: Ada', and the screen's
 * tests find rows by that same text.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/components/app_text';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';

export type OrderDetailRowProps = { readonly label: string; readonly value: string };

export function OrderDetailRow({ label, value }: OrderDetailRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <AppText variant="body" tone="muted" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="detail" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Must stay above styles, which reads it while the module loads.
 */
const VALUE_LINE_HEIGHT = TextStyles.detail.fontSize * 1.4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: Spacing.sm },
  // The label's line is as high as the value's, so both texts sit on one baseline.
  label: { width: 84, lineHeight: VALUE_LINE_HEIGHT },
  value: { flex: 1, lineHeight: VALUE_LINE_HEIGHT },
});
