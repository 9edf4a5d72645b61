/*
 * Compares the dashboard with the analytics answer that the app itself received, and tries the
 * revenue chart with a mouse. Opening the dashboard catches that answer during sign-in; the
 * figures are then formatted here and looked up on screen. The chart tests turn day indexes into
 * screen positions from the chart's measured box. The remaining tests cover a failed load with its
 * retry, and a user without the tab, for whom no analytics request may be recorded.
 */
import type { Page, Response } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import { signInAs } from './sign_in';

/** The analytics answer as the server sends it; amounts may be numbers or decimal text. */
type AnalyticsJson = {
  readonly total_revenue: number | string;
  readonly paid_revenue: number | string;
  readonly total_orders: number;
  readonly pending_orders: number;
  readonly total_customers: number;
  readonly upcoming_appointments: number;
  readonly low_stock_products: number;
  /**
   * Maps a status to its number of orders; entries with zero are possible and get no row in the
   * pipeline.
   */
  readonly orders_by_status: Readonly<Record<string, number>>;
  readonly revenue_chart: readonly { readonly date: string; readonly amount: number | string }[];
};

/**
 * Builds the formatter once and returns a function that reuses it. With two places 1234.5 becomes
 * "$1,234.50", with none it becomes "$1,235".
 */
const money = (places: number) => {
  const format = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  });
  return (amount: number) => format.format(amount);
};
const money2 = money(2);
const money0 = money(0);
const count = new Intl.NumberFormat('en-US');

const analyticsAnswer = (page: Page): Promise<Response> =>
  page.waitForResponse(
    (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/analytics',
  );

const statValue = (page: Page, card: string) => page.getByTestId(`stat-${card}-value`);
const chart = (page: Page) => page.getByTestId('revenue-chart');
const tooltip = (page: Page) => page.getByTestId('revenue-tooltip');

/** Signs in and returns the body of the dashboard's first load, as the app received it. */
async function openDashboard(page: Page): Promise<AnalyticsJson> {
  // Has to come before sign-in, because the dashboard's load is part of it and could be answered
  // before a later waiter listens.
  const firstLoad = analyticsAnswer(page);
  await signInAs(page, 'Full access');
  const answer = await firstLoad;
  expect(answer.status()).toBe(200);
  await expect(page.getByRole('tab', { name: 'Dashboard', exact: true })).toHaveAttribute('aria-selected', 'true');
  return (await answer.json()) as AnalyticsJson;
}

/** The four cards, the trend and the pipeline show exactly what the server answered. */
async function expectFigures(page: Page, analytics: AnalyticsJson): Promise<void> {
  // Converting first makes decimal text and numbers behave alike: revenue "1200.50" with 1000 paid
  // gives "$200.50 outstanding".
  const revenue = Number(analytics.total_revenue);
  await expect(statValue(page, 'revenue')).toHaveText(money2(revenue));
  await expect(
    page.getByText(`${money2(revenue - Number(analytics.paid_revenue))} outstanding`, { exact: true }),
  ).toBeVisible();
  await expect(statValue(page, 'orders')).toHaveText(count.format(analytics.total_orders));
  await expect(page.getByText(`${analytics.pending_orders} in progress`, { exact: true })).toBeVisible();
  await expect(statValue(page, 'customers')).toHaveText(count.format(analytics.total_customers));
  await expect(statValue(page, 'bookings')).toHaveText(count.format(analytics.upcoming_appointments));

  const amounts = analytics.revenue_chart.map((point) => Number(point.amount));
  // The extra 0 gives an empty chart a peak of $0; Math.max without arguments would return
  // -Infinity.
  await expect(page.getByText(`Peak ${money0(Math.max(0, ...amounts))}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`Last ${amounts.length} days`, { exact: true })).toBeVisible();

  const counts = Object.values(analytics.orders_by_status);
  await expect(
    page.getByText(`${counts.reduce((sum, value) => sum + value, 0)} orders all time`, { exact: true }),
  ).toBeVisible();
  // Counts of 3, 0 and 2 give two rows here, while the total above reads 5 orders.
  await expect(page.getByTestId('order-pipeline-row')).toHaveCount(counts.filter((value) => value > 0).length);

  const lowStock = page.getByTestId('low-stock-card');
  // The text stops at "product" so that it fits both the singular and the plural. At zero the card
  // must be absent altogether.
  if (analytics.low_stock_products > 0) await expect(lowStock).toContainText(`${analytics.low_stock_products} product`);
  else await expect(lowStock).toHaveCount(0);
}

test.describe('dashboard', () => {
  test('"Full access" sees the four cards, the trend and the pipeline with the figures the server answered', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const analytics = await openDashboard(page);
    await expectFigures(page, analytics);

    const amounts = analytics.revenue_chart.map((point) => Number(point.amount));
    // Makes sure the demo data has some revenue, so the path checks below do not run on a chart of
    // zeros.
    expect(Math.max(...amounts)).toBeGreaterThan(0);
    const paths = chart(page).locator('svg path');
    await expect(paths).toHaveCount(2);
    // The second path must begin with a move followed directly by a curve command, as in "M0,10C".
    await expect(paths.nth(1)).toHaveAttribute('d', /^M[\d.,]+C/);
    expect(errors).toEqual([]);
  });

  test('pressing on the chart shows the nearest day’s amount inside the card, dragging follows, releasing hides it', async ({
    page,
  }) => {
    const analytics = await openDashboard(page);
    const amounts = analytics.revenue_chart.map((point) => Number(point.amount));
    const box = await chart(page).boundingBox();
    const card = await page.getByTestId('revenue-trend-card').boundingBox();
    // boundingBox gives null for an element that is not visible, and no pointer position could be
    // worked out from that.
    if (box === null || card === null) throw new Error('the revenue chart is not laid out');
    // The points span the full width, so there is one gap fewer than there are days: 7 days across
    // 600 pixels are 100 apart.
    const step = box.width / (amounts.length - 1);
    // A little off each point, so that only the nearest one can be chosen.
    const nearX = (index: number) => box.x + index * step + (index === 0 ? 0.3 : -0.3) * step;
    const middle = box.y + box.height / 2;
    // With several equal peaks this is the earliest day.
    const peakDay = amounts.indexOf(Math.max(...amounts));
    // Picks the first day, or the last one when the peak is the first, so the drag always ends on
    // a different point at an edge of the chart.
    const otherDay = peakDay === 0 ? amounts.length - 1 : 0;

    // A mouse hovers: the tooltip shows before the press too.
    await page.mouse.move(nearX(peakDay), middle);
    await expect(tooltip(page)).toHaveText(money0(amounts[peakDay]));
    await page.mouse.down();
    await expect(tooltip(page)).toHaveText(money0(amounts[peakDay]));
    const bubble = await tooltip(page).boundingBox();
    expect(bubble).not.toBeNull();
    // The bubble must stay narrow and within both sides of the card, wherever the peak day lies.
    expect(bubble!.width).toBeLessThanOrEqual(120);
    expect(bubble!.x).toBeGreaterThanOrEqual(card.x);
    expect(bubble!.x + bubble!.width).toBeLessThanOrEqual(card.x + card.width);

    // The steps send intermediate move events, so the chart sees a drag across the days and not a
    // single jump.
    await page.mouse.move(nearX(otherDay), middle, { steps: 8 });
    await expect(tooltip(page)).toHaveText(money0(amounts[otherDay]));
    await page.mouse.up();
    await expect(tooltip(page)).toHaveCount(0);
  });

  test('a mouse hovering over the chart shows the nearest day’s amount, follows it, and leaving hides it', async ({
    page,
  }) => {
    const analytics = await openDashboard(page);
    const amounts = analytics.revenue_chart.map((point) => Number(point.amount));
    const box = await chart(page).boundingBox();
    if (box === null) throw new Error('the revenue chart is not laid out');
    const step = box.width / (amounts.length - 1);
    // Aims 30 percent of a gap beside the point. With the chart at x 100 and gaps of 100, day 3
    // lies at 400 and the pointer goes to 370, still nearest to day 3. Day 0 is offset to the
    // right, since left of it would be outside the chart.
    const nearX = (index: number) => box.x + index * step + (index === 0 ? 0.3 : -0.3) * step;
    const middle = box.y + box.height / 2;
    const peakDay = amounts.indexOf(Math.max(...amounts));
    const otherDay = peakDay === 0 ? amounts.length - 1 : 0;

    // Starts above the chart, which shows that there is no tooltip before the pointer enters.
    await page.mouse.move(box.x + box.width / 2, box.y - 40);
    await expect(tooltip(page)).toHaveCount(0);
    await page.mouse.move(nearX(peakDay), middle, { steps: 4 });
    await expect(tooltip(page)).toHaveText(money0(amounts[peakDay]));
    await page.mouse.move(nearX(otherDay), middle, { steps: 8 });
    await expect(tooltip(page)).toHaveText(money0(amounts[otherDay]));
    // Leaves through the bottom edge at the same x, so hiding depends on leaving the chart and not
    // on a change of day.
    await page.mouse.move(nearX(otherDay), box.y + box.height + 60, { steps: 4 });
    await expect(tooltip(page)).toHaveCount(0);
  });

  test('a failed load shows the error view, and "Try again" brings the figures back', async ({ page, testControl }) => {
    const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
    // Set before sign-in because the first analytics load happens there; being used up once, it
    // lets the retry succeed.
    await testControl.injectFault({ fault: 'status', path: '/analytics', method: 'GET', status: 500, once: true });
    const failed = analyticsAnswer(page);
    await signInAs(page, 'Full access');
    expect((await failed).status()).toBe(500);
    await expect(page.getByText('Could not load', { exact: true })).toBeVisible();
    await expect(statValue(page, 'revenue')).toHaveCount(0);

    // A waiter resolves with one answer, so the retry needs a new one, again created before the
    // click.
    const retried = analyticsAnswer(page);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    const answer = await retried;
    expect(answer.status()).toBe(200);
    await expectFigures(page, (await answer.json()) as AnalyticsJson);
    await expect(page.getByText('Could not load', { exact: true })).toHaveCount(0);
    // Two requests in total: the failed load and the one from the button, so the app made no retry
    // by itself.
    expect(await testControl.requests({ method: 'GET', path: '/analytics' })).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('"Orders only" has no Dashboard tab and never asks for the figures', async ({ page, testControl }) => {
    // The orders answer serves as the sign that this user's start screen has begun loading its
    // data.
    const ordersLoaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/orders');
    await signInAs(page, 'Orders only');
    await ordersLoaded;
    await expect(page.getByRole('tab', { name: 'Orders', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Dashboard', exact: true })).toHaveCount(0);
    // A request that should not happen cannot be awaited, so a fixed pause gives a late one time
    // to be recorded.
    await page.waitForTimeout(500);
    expect(await testControl.requests({ path: '/analytics' })).toEqual([]);
  });
});
