/*
 * Lays out a loaded summary as one scrolling page: two rows of figure cards, the revenue trend,
 * the order pipeline and, when needed, a low-stock notice. It loads nothing itself; the figures
 * and the pull-to-refresh control both come from the page. `useDashboardLinks` supplies the way
 * from a card to the tab behind it.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { countFormat } from '@/core/formatting/formatters';
import { useMoney } from '@/core/formatting/money';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { useDashboardLinks } from './dashboard_links';
import { LowStockCard } from './low_stock_card';
import { OrderPipelineCard } from './order_pipeline_card';
import { RevenueTrendCard } from './revenue_trend_card';
import { StatCard } from './stat_card';
import type { AnalyticsSummary } from '../domain/analytics_summary';

/**
 * Built once for the module, since it depends on nothing a render can change.
 */
const count = countFormat();

type Props = {
  readonly summary: AnalyticsSummary;
  /**
   * Has to be attached to the `ScrollView` below, or pulling down would not refresh.
   */
  readonly refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * The outstanding amount is worked out here as total less paid and may be negative: 10 earned with
 * 15 paid gives -5. The pending count goes into its caption without grouping, unlike the large
 * figures. Revenue is the one figure card given no link. The low-stock section is dropped whole at
 * 0, so its top margin goes with it; the `> 0` matters, because a bare 0 before `&&` would be
 * rendered as text outside a `Text`, which React Native rejects.
 */
export function DashboardSummaryView({ summary, refreshControl }: Props) {
  const links = useDashboardLinks();
  // The figures add up every branch the user sees.
  const money = useMoney().ofBusiness();
  return (
    // Focusable so that a keyboard can scroll it even where no card leads anywhere.
    <ScrollView
      focusable
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      testID="dashboard-summary"
    >
      <View style={styles.row}>
        <StatCard
          label="Revenue"
          value={money(summary.totalRevenue)}
          caption={`${money(summary.totalRevenue - summary.paidRevenue)} outstanding`}
          accent={FixedColours.brandGreen}
          icon="trending-up"
          testID="stat-revenue"
        />
        <StatCard
          label="Orders"
          value={count(summary.totalOrders)}
          caption={`${summary.pendingOrders} in progress`}
          accent={FixedColours.blue}
          icon="receipt-text-outline"
          link={links.orders}
          testID="stat-orders"
        />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <StatCard
          label="Customers"
          value={count(summary.totalCustomers)}
          caption="on WhatsApp"
          accent={FixedColours.blue}
          icon="account-multiple-outline"
          link={links.customers}
          testID="stat-customers"
        />
        <StatCard
          label="Bookings"
          value={count(summary.upcomingAppointments)}
          caption="upcoming"
          accent={FixedColours.purple}
          icon="calendar-check-outline"
          link={links.bookings}
          testID="stat-bookings"
        />
      </View>
      <View style={styles.section}>
        <RevenueTrendCard points={summary.revenueChart} />
      </View>
      <View style={styles.section}>
        <OrderPipelineCard ordersByStatus={summary.ordersByStatus} linkOf={links.ordersIn} />
      </View>
      {summary.lowStockProducts > 0 && (
        <View style={styles.section}>
          <LowStockCard count={summary.lowStockProducts} link={links.catalog} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The first row needs no top margin, as the content's padding gives that space. `secondRow`
 * repeats the value of the row's `gap`, so the four cards stand equally far apart in both
 * directions.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.sm, paddingBottom: Spacing.wider },
  row: { flexDirection: 'row', gap: Spacing.ml },
  secondRow: { marginTop: Spacing.ml },
  section: { marginTop: Spacing.xl },
});
