/*
 * Signs in once at desktop width, records each tab's first answer, then visits the tabs in turn
 * and presses "Refresh" on them. The body for the refreshed load is derived from the tab's own
 * first answer, so it differs from it in one known place that `shown` can find. The test control
 * serves that body once, after a delay, and its request log tells how many loads the press caused.
 */
import type { Page, Response } from '@playwright/test';
import { DESK, tab } from './desk';
import { expect, test } from './fixtures';
import { signInAs } from './sign_in';

// React Native Web has no pull gesture, so in the browser each tab's app bar offers "Refresh": it sends
// the tab's load once, shows progress while it runs, and the answer replaces what was shown.

type Json = Record<string, unknown>;
type ListJson = { data: Json[] } & Json;

const NEW_ID = 9001;

/** The next answer of a list: a new first item, a copy of the old first one under another id. */
const withNewFirst = (answer: Json): Json => {
  const list = answer as ListJson;
  // `id` has to follow the spread to replace the copied one: ids 1, 2 become 9001, 1, 2. The old
  // items stay as they were.
  return { ...list, data: [{ ...list.data[0], id: NEW_ID }, ...list.data] };
};

type Row = {
  readonly title: string;
  readonly path: string;
  readonly next: (answer: Json) => Json;
  readonly shown: (page: Page) => ReturnType<Page['getByTestId']>;
};

const TABS: readonly Row[] = [
  {
    title: 'Dashboard',
    path: '/analytics',
    // The dashboard is no list, so one figure changes instead: 4321 is sent and "4,321" is looked
    // for, with the grouping the app adds.
    next: (answer) => ({ ...answer, total_customers: 4321 }),
    shown: (page) => page.getByTestId('stat-customers-value').getByText('4,321', { exact: true }),
  },
  { title: 'Orders', path: '/orders', next: withNewFirst, shown: (page) => page.getByTestId(`order-card-${NEW_ID}`) },
  {
    title: 'Bookings',
    path: '/appointments',
    next: withNewFirst,
    shown: (page) => page.getByTestId(`booking-card-${NEW_ID}`),
  },
  {
    title: 'Catalog',
    path: '/categories',
    next: withNewFirst,
    shown: (page) => page.getByTestId(`category-card-${NEW_ID}`),
  },
  {
    title: 'Customers',
    path: '/customers',
    next: withNewFirst,
    shown: (page) => page.getByTestId(`customer-card-${NEW_ID}`),
  },
];

const firstAnswer = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse(
    (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === `/api${path}`,
  );

const refreshButton = (page: Page) => page.getByRole('button', { name: 'Refresh', exact: true });

test.describe('Refresh in the browser', () => {
  test.use({ viewport: DESK });

  test('"Refresh" on each tab sends its load once, shows progress meanwhile and then the new data', async ({
    page,
    testControl,
  }) => {
    // The waits start before sign-in because `waitForResponse` sees only later answers. All of
    // them must settle before any tab is clicked, so these loads have to go out with the sign-in
    // itself.
    const answers = TABS.map((row) => firstAnswer(page, row.path));
    await signInAs(page, 'Full access');
    const first = await Promise.all(answers.map(async (answer) => (await (await answer).json()) as Json));

    for (const [index, row] of TABS.entries()) {
      await tab(page, row.title).click();
      await expect(refreshButton(page)).toBeVisible();
      // Absent before the press, so its later appearance can come only from the refreshed answer.
      await expect(row.shown(page)).toHaveCount(0);
      const body = row.next(first[index]);
      await testControl.injectFault({
        fault: 'status',
        path: row.path,
        method: 'GET',
        status: 200,
        body,
        delayMs: 800,
        once: true,
      });
      // Loads sent up to now, such as those at sign-in, must not count below.
      await testControl.clearRequests();

      await refreshButton(page).click();
      await expect(refreshButton(page).getByRole('progressbar'), row.title).toBeVisible();
      await expect(page.getByTestId('skeleton-box').locator('visible=true').first(), row.title).toBeVisible();
      // A second press while the first load is still held back must send nothing: the log would
      // otherwise show 2 loads instead of 1.
      await refreshButton(page).click();

      await expect(row.shown(page), row.title).toBeVisible();
      await expect(refreshButton(page).getByRole('progressbar')).toHaveCount(0);
      const loads = await testControl.requests({ method: 'GET', path: row.path });
      expect(loads, row.title).toHaveLength(1);
    }
  });
});
