/*
 * Follows the dashboard's figures to the tabs behind them and counts the requests that each way
 * there costs. `signInAndSettle` comes first in each test: it waits for the first loads and
 * empties the request log, so that what `sentSinceCleared` reads later was caused by the test's
 * own steps. The tests that visit another tab first clear the log a second time before they press
 * the figure. The rows of `LINKS_WITHOUT_LOADS` expect an empty log; the filter tests expect one
 * exact line.
 */
import type { Page } from '@playwright/test';
import { rangeChip } from './bookings_page';
import { DESK, tab } from './desk';
import { expect, test } from './fixtures';
import { expectFilteredBy, filterChip, ordersAnswer, selectedFilterChips } from './orders_page';
import { signInAs } from './sign_in';
import type { LoggedRequest, TestControl } from './test_control';

// Each dashboard figure leads to the tab behind it. Only a filter chosen on the way loads anything;
// the request log shows exactly those loads.

test.use({ viewport: DESK });

/** The list loads of the five tabs, each sent once when the shell first shows. */
const FIRST_LOADS = ['/analytics', '/orders', '/appointments', '/categories', '/customers'];

/**
 * Query parameters outside this list are left out of the comparison. The order here is the order
 * in the text: a bookings load with `range` set to "upcoming" becomes "GET /appointments
 * range=upcoming".
 */
const FILTER_KEYS = ['status', 'range', 'search'];

/** A request as the tests compare it: method, path and the filter it carried. */
const described = ({ method, path, query }: LoggedRequest): string =>
  [`${method} ${path}`, ...FILTER_KEYS.flatMap((key) => (key in query ? [`${key}=${query[key]}`] : []))].join(' ');

/** What the app sent since the log was cleared, after giving a stray request time to show. */
async function sentSinceCleared(testControl: TestControl): Promise<string[]> {
  // That nothing more is sent cannot be polled for, so a fixed half second has to pass before the
  // log is read.
  await new Promise((resolve) => setTimeout(resolve, 500));
  return (await testControl.requests()).map(described);
}

/** Signs in as "Full access", checks that each tab loaded once, and clears the log. */
async function signInAndSettle(page: Page, testControl: TestControl): Promise<void> {
  // `map` starts all five waits before sign-in; a wait started afterwards could miss an answer
  // that had already come.
  const answers = FIRST_LOADS.map((path) =>
    page.waitForResponse(
      (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === `/api${path}`,
    ),
  );
  await signInAs(page, 'Full access');
  await Promise.all(answers);
  await expect(page.getByTestId('stat-orders-value')).toBeVisible();
  // Other GET requests may be in the log as well; they are not counted here.
  const firstLoads = (await testControl.requests({ method: 'GET' })).filter((entry) =>
    FIRST_LOADS.includes(entry.path),
  );
  // The loads may be logged in any order, so both sides are sorted. A path loaded twice would make
  // the list longer and fail. `sort` works in place, hence the copy of the shared constant.
  expect(firstLoads.map((entry) => entry.path).sort()).toEqual([...FIRST_LOADS].sort());
  await testControl.clearRequests();
}

const link = (page: Page, name: RegExp) => page.getByRole('button', { name });

/**
 * One dashboard figure and where it leads; `name` is matched against the whole accessible name,
 * including the "Opens …" ending.
 */
type Row = {
  readonly card: string;
  readonly name: RegExp;
  readonly tab: string;
  /** What the tab shows once there. */
  readonly shown: (page: Page) => Promise<void>;
};

// The figures whose tab is already on what they lead to: going there sends nothing.
const LINKS_WITHOUT_LOADS: readonly Row[] = [
  {
    card: 'the orders figure',
    name: /^ORDERS\s*[\d,]+\s*\d+ in progress\s*Opens Orders$/,
    tab: 'Orders',
    // Read once, without retrying: "All" has been selected since sign-in, so there is no change to
    // wait for.
    shown: async (page) => expect(await selectedFilterChips(page)).toEqual(['All']),
  },
  {
    card: 'the bookings figure',
    name: /^BOOKINGS\s*[\d,]+\s*upcoming\s*Opens upcoming bookings$/,
    tab: 'Bookings',
    shown: (page) => expect(rangeChip(page, 'Upcoming')).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    card: 'the customers figure',
    name: /^CUSTOMERS\s*[\d,]+\s*on WhatsApp\s*Opens Customers$/,
    tab: 'Customers',
    shown: (page) => expect(page.getByTestId(/^customer-card-\d+$/).first()).toBeVisible(),
  },
  {
    card: 'the low-stock card',
    name: /^\d+ products? running low on stock\s*Opens Catalog$/,
    tab: 'Catalog',
    shown: (page) => expect(page.getByTestId(/^category-card-\d+$/).first()).toBeVisible(),
  },
];

test.describe('the dashboard leads somewhere', () => {
  // The loop runs while the tests are being collected, so each row becomes a test of its own with
  // a freshly reset server.
  for (const row of LINKS_WITHOUT_LOADS) {
    test(`${row.card} opens ${row.tab} and sends nothing`, async ({ page, testControl }) => {
      await signInAndSettle(page, testControl);
      await link(page, row.name).click();
      await expect(tab(page, row.tab)).toHaveAttribute('aria-selected', 'true');
      await row.shown(page);
      expect(await sentSinceCleared(testControl)).toEqual([]);
    });
  }

  test('the "Preparing" pipeline row opens Orders with "Preparing" chosen and loaded once', async ({
    page,
    testControl,
  }) => {
    await signInAndSettle(page, testControl);
    // The wait is set up before the click, so a quick answer is not missed.
    const answer = ordersAnswer(page, 'preparing');
    await link(page, /^Preparing\s*\d+\s*Opens Orders filtered by Preparing$/).click();
    await expectFilteredBy(page, answer, 'preparing');
    expect(new URL(page.url()).search).toBe('?status=preparing');
    expect(await sentSinceCleared(testControl)).toEqual(['GET /orders status=preparing']);
  });

  test('every pipeline row is a way into its orders', async ({ page, testControl }) => {
    await signInAndSettle(page, testControl);
    const rows = page.getByTestId('order-pipeline-row');
    await expect(rows.first()).toBeVisible();
    // `count()` does not wait, which is why the first row must be visible before it is called. As
    // many links as rows means that no row lacks one.
    await expect(link(page, /Opens Orders filtered by /)).toHaveCount(await rows.count());
  });

  test('the orders figure brings Orders back from "Pending" to "All" with one load', async ({ page, testControl }) => {
    await signInAndSettle(page, testControl);
    await tab(page, 'Orders').click();
    const pending = ordersAnswer(page, 'pending');
    await filterChip(page, 'Pending').click();
    // The "Pending" load must be over before the log is cleared below, or it could turn up among
    // the requests of the link.
    await pending;
    await tab(page, 'Dashboard').click();
    await testControl.clearRequests();

    const all = ordersAnswer(page, '');
    // The `$` keeps out the pipeline rows, whose names go on with "filtered by …"; without it
    // several buttons would match and the click would fail.
    await link(page, /Opens Orders$/).click();
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    await all;
    // Polled, because the answer can arrive before the chips are redrawn.
    await expect.poll(() => selectedFilterChips(page)).toEqual(['All']);
    expect(new URL(page.url()).searchParams.get('status')).toBeNull();
    expect(await sentSinceCleared(testControl)).toEqual(['GET /orders']);
  });

  test('the bookings figure brings Bookings back from "Past" to "Upcoming" with one load', async ({
    page,
    testControl,
  }) => {
    await signInAndSettle(page, testControl);
    await tab(page, 'Bookings').click();
    await rangeChip(page, 'Past').click();
    await expect(rangeChip(page, 'Past')).toHaveAttribute('aria-pressed', 'true');
    await tab(page, 'Dashboard').click();
    // The log was cleared after the first loads, so the one entry is the "Past" load. Clearing
    // before it is logged would leave it to be counted with the "Upcoming" load.
    await expect.poll(async () => (await testControl.requests({ path: '/appointments' })).length).toBe(1);
    await testControl.clearRequests();

    await link(page, /Opens upcoming bookings$/).click();
    await expect(tab(page, 'Bookings')).toHaveAttribute('aria-selected', 'true');
    await expect(rangeChip(page, 'Upcoming')).toHaveAttribute('aria-pressed', 'true');
    expect(new URL(page.url()).search).toBe('');
    expect(await sentSinceCleared(testControl)).toEqual(['GET /appointments range=upcoming']);
  });

  test('a card is opened from the keyboard with Enter', async ({ page, testControl }) => {
    await signInAndSettle(page, testControl);
    // Focus is set directly; whether Tab reaches the figure is not tested here.
    await link(page, /Opens Customers$/).focus();
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Customers')).toHaveAttribute('aria-selected', 'true');
  });
});
