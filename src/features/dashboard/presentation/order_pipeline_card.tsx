/*
 * Shows the order total, a bar of coloured segments and a row for each drawn status, all derived
 * from one map of counts. orderPipeline reduces the map to a total and a list of positive entries;
 * the bar and the rows walk that same list, so their order and colours agree. If linkOf is given,
 * it is asked once per row during render, and a link in reply turns that row into a button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { AppCard } from '@/core/components/app_card';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { orderStatusColour, orderStatusLabel } from '@/features/orders';
import type { FigureLink } from './dashboard_links';
import { LinkDestination } from './link_destination';
import { orderPipeline } from './order_pipeline';

type Props = {
  readonly ordersByStatus: ReadonlyMap<string, number>;
  /** Makes a status's row a way into its orders; null leaves the row plain. */
  readonly linkOf?: (status: string, label: string) => FigureLink | null;
};

export function OrderPipelineCard({ ordersByStatus, linkOf }: Props) {
  const { palette, textColour } = useAppTheme();
  // The total includes entries that shown leaves out: 10, −3 and 4 give a total of 11 but only two
  // segments. The bar depends on total, the rows on shown.
  const { total, shown } = orderPipeline(ordersByStatus);
  const muted = { color: palette.textMuted };

  // A segment's flex is its count, so counts of 10, 4 and 1 take 10/15, 4/15 and 1/15 of the bar.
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
            {shown.map(([status, count]) => {
              const label = orderStatusLabel(status);
              // A missing linkOf and a null answer both end as null, so the strict comparison
              // below treats them alike.
              const link = linkOf?.(status, label) ?? null;
              const row = (
                <View style={styles.row} testID="order-pipeline-row">
                  <View
                    testID="order-pipeline-dot"
                    style={[styles.dot, { backgroundColor: orderStatusColour(status) }]}
                  />
                  <Text style={[styles.label, muted]}>{label}</Text>
                  <Text style={[styles.count, { color: textColour }]}>{String(count)}</Text>
                  {link && <LinkDestination link={link} />}
                </View>
              );
              // Both branches wrap the row in the same slot style, so a row sits in the same place
              // with or without a link.
              return link === null ? (
                <View key={status} style={styles.rowSlot}>
                  {row}
                </View>
              ) : (
                <TouchableRipple key={status} accessibilityRole="button" onPress={link.open} style={styles.rowSlot}>
                  {row}
                </TouchableRipple>
              );
            })}
          </View>
        )}
      </View>
    </AppCard>
  );
}

// A row's slot reaches half of the 10 between rows above and below it, and into the card's inset at
// the sides, so that a linked row's ripple frames it evenly; the rows keep their places.
const ROW_REACH_Y = Spacing.m / 2;
/**
 * Used in rowSlot with opposite signs: the negative margin widens the slot and the equal padding
 * brings the content back. Changing only one of them would shift the rows sideways.
 */
const ROW_REACH_X = Spacing.sm;

const styles = StyleSheet.create({
  inner: { padding: Spacing.xl },
  title: TextStyles.cardTitle,
  total: { ...TextStyles.caption, marginTop: Spacing.xs },
  bar: { marginTop: Spacing.l, height: 9, borderRadius: 999, overflow: 'hidden', flexDirection: 'row' },
  rows: { marginTop: Spacing.xl - ROW_REACH_Y, marginBottom: ROW_REACH_Y },
  rowSlot: {
    paddingVertical: ROW_REACH_Y,
    paddingHorizontal: ROW_REACH_X,
    marginHorizontal: -ROW_REACH_X,
    borderRadius: Spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  label: { ...TextStyles.body, flex: 1, marginLeft: Spacing.m },
  count: inWeight(TextStyles.detail, 700),
});
