/*
 * Shows the revenue series as a titled card with its peak, its number of days and the chart. The
 * amounts are taken out of the points once, and their peak then both fills the heading and decides
 * whether the chart or a short message is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { useMoney } from '@/core/formatting/money';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { useAppTheme } from '@/core/theme/use_app_theme';
import { RevenueChart } from './revenue_chart';
import { revenuePeak } from './revenue_chart_geometry';
import type { RevenuePoint } from '../domain/analytics_summary';

/**
 * Used for the chart and for the box around it, so the card keeps its height when the message
 * takes the chart's place.
 */
const CHART_HEIGHT = 180;
/**
 * Doubles as the card's padding and the chart's `overhang`, so the two change together.
 */
const INNER_SPACE = 16;

export function RevenueTrendCard({ points }: { readonly points: readonly RevenuePoint[] }) {
  const { palette, textColour } = useAppTheme();
  // Keeps the same array between renders while `points` is unchanged.
  const amounts = useMemo(() => points.map((point) => point.amount), [points]);
  const peak = revenuePeak(amounts);
  const wholeMoney = useMoney().ofBusiness(0);
  const muted = { color: palette.textMuted };

  // No points, all zeros or nothing above zero give a peak of 0 or less, and so the message
  // instead of the chart.
  return (
    <AppCard testID="revenue-trend-card">
      <View style={styles.inner}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: textColour }]}>Revenue trend</Text>
          <Text style={[styles.small, muted]}>{`Peak ${wholeMoney(peak)}`}</Text>
        </View>
        <Text style={[styles.small, styles.period, muted]}>{`Last ${points.length} days`}</Text>
        <View style={styles.chartArea}>
          {peak > 0 ? (
            <RevenueChart amounts={amounts} height={CHART_HEIGHT} overhang={INNER_SPACE} money={wholeMoney} />
          ) : (
            <View style={styles.noRevenue}>
              <Text style={[styles.noRevenueText, muted]}>No revenue in this period yet</Text>
            </View>
          )}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  inner: { padding: INNER_SPACE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.ml },
  title: { ...TextStyles.cardTitle, flexShrink: 1 },
  small: TextStyles.caption,
  period: { marginTop: Spacing.xs },
  chartArea: { marginTop: Spacing.xl, height: CHART_HEIGHT },
  noRevenue: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRevenueText: { ...TextStyles.body, textAlign: 'center' },
});
