import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { orderStatusColour, orderStatusLabel } from '@/features/orders';
import { orderPipeline } from './order_pipeline';

export function OrderPipelineCard({ ordersByStatus }: { readonly ordersByStatus: ReadonlyMap<string, number> }) {
  const { palette, textColour } = useAppTheme();
  const { total, shown } = orderPipeline(ordersByStatus);
  const muted = { color: palette.textMuted };

  return (
    <AppCard testID="order-pipeline-card">
      <View style={styles.inner}>
        <Text style={[styles.title, { color: textColour }]}>Order pipeline</Text>
        <Text style={[styles.total, muted]}>{`${total} orders all time`}</Text>
        {total >= 1 && (
          // Clipping the whole bar rounds only its outer ends.
          <View style={styles.bar} testID="order-pipeline-bar">
            {shown.map(([status, count]) => (
              <View
                key={status}
                testID="order-pipeline-segment"
                style={{ flex: count, backgroundColor: orderStatusColour(status) }}
              />
            ))}
          </View>
        )}
        {shown.length > 0 && (
          <View style={styles.rows}>
            {shown.map(([status, count]) => (
              <View key={status} style={styles.row} testID="order-pipeline-row">
                <View
                  testID="order-pipeline-dot"
                  style={[styles.dot, { backgroundColor: orderStatusColour(status) }]}
                />
                <Text style={[styles.label, muted]}>{orderStatusLabel(status)}</Text>
                <Text style={[styles.count, { color: textColour }]}>{String(count)}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  inner: { padding: Spacing.xl },
  title: TextStyles.cardTitle,
  total: { ...TextStyles.caption, marginTop: Spacing.xs },
  bar: { marginTop: Spacing.l, height: 9, borderRadius: 999, overflow: 'hidden', flexDirection: 'row' },
  rows: { marginTop: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.m },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  label: { ...TextStyles.body, flex: 1, marginLeft: Spacing.m },
  count: inWeight(TextStyles.detail, 700),
});
