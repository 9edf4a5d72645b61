/*
 * Renders the dashboard page with a fake repository behind the real controller and use case, and
 * checks what the user sees. `showPage` replaces the module-level `repository` before it renders,
 * and the locator's factory reads that variable only when a controller is created, so one locator
 * serves all the tests. With `hold` set, a load stays pending until `answerNext`, which gives a
 * test time to look at the skeleton.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { RefreshControl } from 'react-native';
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { ServiceLocator } from '@/core/registry/registry';
import { renderWithApp, signedInWith } from '@/testing/app_harness';
import { Holding } from '@/testing/holding';
import { DashboardControllerToken } from '../dashboard_registrations';
import { DashboardController } from './dashboard_controller';
import { DashboardPage } from './dashboard_page';
import type { AnalyticsRepository } from '../data/analytics_repository';
import type { AnalyticsSummary } from '../domain/analytics_summary';
import { GetAnalytics } from '../domain/get_analytics';

/**
 * The defaults fit the expected texts: 1500.5 less 1000 paid gives "$500.50 outstanding". `fields`
 * is spread last, so a test names only the figures it is about.
 */
const aSummary = (fields: Partial<AnalyticsSummary> = {}): AnalyticsSummary => ({
  totalRevenue: 1500.5,
  paidRevenue: 1000,
  totalOrders: 12345,
  pendingOrders: 1234,
  totalCustomers: 87,
  upcomingAppointments: 6,
  lowStockProducts: 0,
  ordersByStatus: new Map([['pending', 3]]),
  revenueChart: [{ date: '2026-03-01', amount: 40 }],
  ...fields,
});

/** Answers every load with `next`, and counts the loads. */
class FakeAnalyticsRepository extends Holding implements AnalyticsRepository {
  loads = 0;
  next: Result<AnalyticsSummary> = right(aSummary());

  getSummary(): Promise<Result<AnalyticsSummary>> {
    this.loads += 1;
    return this.answer(() => this.next);
  }
}

let repository = new FakeAnalyticsRepository();
const locator = new ServiceLocator();
locator.registerFactory(DashboardControllerToken, () => new DashboardController(new GetAnalytics(repository)));

/**
 * Waits on a real 10 ms timer inside `act`, so that promises already resolved, and the renders
 * they cause, are done before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const value = (card: string) => screen.getByTestId(`stat-${card}-value`);

async function showPage(summary: AnalyticsSummary | null, { strict = false, hold = false } = {}) {
  repository = new FakeAnalyticsRepository();
  // A null `summary` leaves the fake's default answer in place.
  if (summary !== null) repository.next = right(summary);
  // Set before rendering, because the page starts its first load as it is created.
  repository.hold = hold;
  const page = <DashboardPage />;
  renderWithApp(
    strict ? <StrictMode>{page}</StrictMode> : page,
    signedInWith({ viewAnalytics: true }).asController,
    locator,
  );
  await settle();
}

describe('DashboardPage', () => {
  test('shows the skeleton while the first load is out, then the four figures', async () => {
    await showPage(null, { hold: true });
    // One box for each of the 5 items the page asks its skeleton to show.
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(5);
    await act(async () => repository.answerNext());
    await settle();
    expect(screen.queryByTestId('skeleton-box')).toBeNull();
    expect(value('revenue')).toHaveTextContent('$1,500.50');
    expect(screen.getByText('$500.50 outstanding')).toBeTruthy();
    expect(value('orders')).toHaveTextContent('12,345');
    // The caption prints the plain number, 1234, while the large order figure above is grouped as
    // 12,345.
    expect(screen.getByText('1234 in progress')).toBeTruthy();
    expect(value('customers')).toHaveTextContent('87');
    expect(screen.getByText('on WhatsApp')).toBeTruthy();
    expect(value('bookings')).toHaveTextContent('6');
    expect(screen.getByText('upcoming')).toBeTruthy();
    expect(screen.getByTestId('revenue-trend-card')).toBeTruthy();
    expect(screen.getByTestId('order-pipeline-card')).toBeTruthy();
  });

  test('more paid than earned shows a negative outstanding amount', async () => {
    await showPage(aSummary({ totalRevenue: 10, paidRevenue: 15 }));
    // 10 less 15 is -5, and the difference is shown as it stands, not held at zero.
    expect(screen.getByText('-$5.00 outstanding')).toBeTruthy();
  });

  test.each([
    [0, null],
    [1, '1 product running low on stock'],
    [7, '7 products running low on stock'],
  ])('%d products low on stock', async (lowStockProducts, text) => {
    await showPage(aSummary({ lowStockProducts }));
    // A null `text` marks the count that has no card, so this one comparison checks both its
    // absence at 0 and its presence at 1 and 7.
    expect(screen.queryByTestId('low-stock-card') === null).toBe(text === null);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  test('loads once, also under StrictMode', async () => {
    await showPage(aSummary(), { strict: true });
    await settle();
    // StrictMode repeats renders and effects in development, so a load tied to either would make
    // this 2.
    expect(repository.loads).toBe(1);
    expect(value('orders')).toHaveTextContent('12,345');
  });

  test('a failed refresh replaces the figures with the error view, and "Try again" brings them back', async () => {
    await showPage(aSummary());
    repository.next = left(new ServerFailure('Server Error'));
    // Set before the refresh, so the failing answer is held back and the skeleton can be checked
    // before the error view replaces it.
    repository.hold = true;
    await act(async () => {
      // Calls the handler that the pull gesture would trigger. The lookup throws unless exactly
      // one `RefreshControl` is on screen.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(5);
    expect(screen.queryByTestId('stat-revenue')).toBeNull();
    await act(async () => repository.answerNext());
    await settle();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(screen.queryByTestId('stat-revenue')).toBeNull();

    // One more than the first answer's 12345, so the figure checked below can only come from the
    // retry.
    repository.next = right(aSummary({ totalOrders: 12346 }));
    // From here loads are answered at once, so the retry needs no `answerNext`.
    repository.hold = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await settle();
    expect(screen.queryByText('Could not load')).toBeNull();
    expect(value('orders')).toHaveTextContent('12,346');
    // The first load, the refresh and the retry make three; the failure did not start another by
    // itself.
    expect(repository.loads).toBe(3);
  });
});
