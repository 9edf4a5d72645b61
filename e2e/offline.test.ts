/*
 * Checks what stays usable without a connection. A test loads its lists online, waits with
 * `keptAndCached` until the answers are stored and the service worker is ready, then cuts the
 * connection and reloads, so what appears can only come from the browser's own storage. Changes
 * tried offline must show a message and send nothing. Other tests make sure that kept data does
 * not hide a server error and does not outlive the sign-out.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectListed as expectProducts, openCategory } from './catalogue_page';
import {
  customerCard,
  customersAnswer,
  customersOf,
  displayName,
  expectListed as expectCustomers,
} from './customers_page';
import type { DemoLabel } from './demo_users';
import { BREWING_GEAR, pageTitle, tab } from './desk';
import { expect, test } from './fixtures';
import {
  cardActions,
  expectListed as expectOrders,
  findOrder,
  openOrdersTab,
  orderCard,
  orderHeader,
  ordersAnswer,
  ordersOf,
  snackBarText,
} from './orders_page';
import { signInAs, signInButton } from './sign_in';

// With no connection the lists loaded last stay readable under a banner, sealed in IndexedDB
// and gone at sign-out; nothing is changed while offline.

const NO_CONNECTION = 'No connection to the server.';
/**
 * The date part is optional: both "3:07 PM" and "Jan 5, 3:07 PM" match.
 */
const banner = (page: Page) => page.getByText(/^Offline\. Showing what was loaded at (\w{3} \d+, )?\d+:\d\d [AP]M\.$/);
const refreshButton = (page: Page) => page.getByRole('button', { name: 'Refresh', exact: true });

/** The service worker is active, so its precache of the app's files is complete. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // This promise never rejects; if no worker becomes active it stays pending and the test runs
    // into its time limit. It is awaited rather than returned, so that nothing has to be passed
    // out of the browser.
    await navigator.serviceWorker.ready;
  });

/** How many records the kept answers' database holds, without creating it when it is not there. */
const keptRecords = (page: Page) =>
  page.evaluate(async () => {
    // Opening a database that does not exist creates it, empty and without stores, and the counts
    // below would then throw. A missing database is reported as zero records instead.
    if (!(await indexedDB.databases()).some((database) => database.name === 'kept_answers'))
      return { files: 0, keys: 0 };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kept_answers');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Runs in a read-only transaction of its own for each store, and turns the request's events
    // into a promise that can be awaited.
    const count = (store: string) =>
      new Promise<number>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).count();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const records = { files: await count('files'), keys: await count('keys') };
    // A connection left open would block the app from deleting or upgrading the database.
    db.close();
    return records;
  });

/** Waits until at least `answers` answers (beside their index) are kept and the worker holds the app. */
async function keptAndCached(page: Page, answers: number): Promise<void> {
  await workerReady(page);
  // One record is the index, so 6 answers mean at least 7 files. Polled because answers are stored
  // some time after they arrive.
  await expect.poll(async () => (await keptRecords(page)).files).toBeGreaterThanOrEqual(answers + 1);
}

/**
 * Call keptAndCached first: the reload gets the app's files from the worker and the lists from the
 * kept answers, and would fail if either were not there yet.
 */
async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await expect(banner(page).locator('visible=true')).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Account, / }).click();
  await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
  // The menu item only opens the question; this button in the dialog confirms it. The differing
  // roles keep the two "Sign out" texts apart.
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Every change the page asks the network for from now on, whether it could arrive or not: the
 * browser reports a request even when it has no connection to send it over.
 */
function changesSent(page: Page): string[] {
  // The array is returned at once and filled as requests go out, so call this before the action
  // and read the array after it.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && new URL(request.url()).pathname.startsWith('/api/'))
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}

/** The six first loads of the home shell for "Full access": figures, orders, catalogue, bookings, customers, branches. */
const SHELL_LOADS = 6;

test.describe('offline', () => {
  test('the orders show under the banner after a reload without a connection, a detail opens, a change is refused, and Refresh back online removes the banner', async ({
    page,
    context,
  }) => {
    const orders = await openOrdersTab(page, 'Full access');
    await keptAndCached(page, SHELL_LOADS);

    await reloadOffline(page, context);
    await expectOrders(page, orders);
    // Started after the reload, so it covers only what the user does offline.
    const sent = changesSent(page);

    const pending = findOrder(orders, 'that is pending', (order) => order.status === 'pending');
    await orderHeader(page, pending.id).click();
    await orderCard(page, pending.id).getByText('View full order').click();
    await expect(pageTitle(page, `Order #${pending.id}`)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await cardActions(orderCard(page, pending.id)).getByText('Confirm', { exact: true }).click();
    await expect(snackBarText(page, NO_CONNECTION)).toBeVisible();
    await expect(banner(page).locator('visible=true')).toBeVisible();
    expect(sent).toEqual([]);

    await context.setOffline(false);
    // Started once the connection is back and before the click, so that it catches the answer to
    // this refresh.
    const fresh = ordersAnswer(page, '');
    await refreshButton(page).click();
    await expectOrders(page, await ordersOf(fresh));
    // Only visible banners are counted, as a tab page that is not shown may still hold one.
    await expect(banner(page).locator('visible=true')).toHaveCount(0);
  });

  test('with no network reported a status change sends nothing and says there is no connection', async ({
    page,
    context,
    testControl,
  }) => {
    // Unlike in the test above, nothing is reloaded, so the list on screen is the one fetched
    // online and there is no need to wait for kept answers.
    const orders = await openOrdersTab(page, 'Full access');
    const pending = findOrder(orders, 'that is pending', (order) => order.status === 'pending');
    await orderHeader(page, pending.id).click();
    await testControl.clearRequests();
    const sent = changesSent(page);

    await context.setOffline(true);
    await cardActions(orderCard(page, pending.id)).getByText('Confirm', { exact: true }).click();
    await expect(snackBarText(page, NO_CONNECTION)).toBeVisible();
    await expectOrders(page, orders);
    await context.setOffline(false);
    expect(sent).toEqual([]);
    // Checked from both ends: the browser asked for no change, and the server received no request
    // of any kind.
    expect(await testControl.requests()).toEqual([]);
  });

  test('a 500 on /orders shows the error view, not the kept list', async ({ page, testControl }) => {
    await openOrdersTab(page, 'Full access');
    // The answers must really be kept first; otherwise the error view could appear simply because
    // there was nothing else to show.
    await keptAndCached(page, SHELL_LOADS);
    await testControl.injectFault({ fault: 'status', path: '/orders', method: 'GET', status: 500 });

    await refreshButton(page).click();
    await expect(page.getByText('Could not load', { exact: true }).locator('visible=true')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });

  test('the customers show under the banner, and a customer opened before opens from them', async ({
    page,
    context,
  }) => {
    const firstLoad = customersAnswer(page, '');
    await signInAs(page, 'Full access');
    const customers = await customersOf(firstLoad);
    await tab(page, 'Customers').click();
    const [customer] = customers;
    await customerCard(page, customer.id).click();
    // Waits for the customer's orders, so that their answer has arrived and can be kept. It is the
    // one extra answer beyond the shell's, giving 7 answers and 8 files below.
    await expect(page.getByTestId('customer-orders')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await keptAndCached(page, SHELL_LOADS + 1);

    await reloadOffline(page, context);
    await expectCustomers(page, customers);
    await customerCard(page, customer.id).click();
    await expect(pageTitle(page, displayName(customer))).toBeVisible();
    await expect(page.getByTestId('customer-orders')).toBeVisible();
    await expect(banner(page).locator('visible=true')).toBeVisible();
  });

  test('the products of a category show under the banner, and a change is refused', async ({ page, context }) => {
    const products = await openCategory(page, 'Full access', BREWING_GEAR.id, BREWING_GEAR.name);
    await keptAndCached(page, SHELL_LOADS + 1);

    await reloadOffline(page, context);
    // Nothing is clicked between the reload and this line: the app comes back to the same category
    // by itself.
    await expect(pageTitle(page, BREWING_GEAR.name)).toBeVisible();
    await expectProducts(page, products);
    const sent = changesSent(page);

    await page.getByText('Hide', { exact: true }).first().click();
    await expect(snackBarText(page, NO_CONNECTION)).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('sign-out leaves no kept answer and no key, and the next user sees none of the first one’s data, online or off', async ({
    page,
    context,
    testControl,
  }) => {
    const firstOrders = await openOrdersTab(page, 'Full access');
    await keptAndCached(page, SHELL_LOADS);
    expect((await keptRecords(page)).keys).toBe(1);

    await signOut(page);
    // The counts are zero whether the stores were emptied or the whole database was removed;
    // keptRecords does not tell these apart.
    await expect.poll(() => keptRecords(page)).toEqual({ files: 0, keys: 0 });

    const next: DemoLabel = 'Orders only';
    // The next user's first load of the orders is spoiled, so any list kept from the first user
    // would have its chance to appear. The error view without a banner shows that there was none.
    await testControl.injectFault({ fault: 'non_json', path: '/orders', method: 'GET', once: true });
    await signInAs(page, next);
    await tab(page, 'Orders').click();
    await expect(page.getByText('Could not load', { exact: true }).locator('visible=true')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);

    const answer = ordersAnswer(page, '');
    await page.getByRole('button', { name: 'Try again', exact: true }).locator('visible=true').click();
    const ownOrders = await ordersOf(answer);
    // Makes sure that the two users' lists differ; if they were the same, seeing the right one at
    // the end would prove nothing.
    expect(ownOrders.map((order) => order.id)).not.toEqual(firstOrders.map((order) => order.id));
    await expectOrders(page, ownOrders);
    await workerReady(page);
    // Two files are the index and at least one answer of the new user.
    await expect.poll(async () => (await keptRecords(page)).files).toBeGreaterThanOrEqual(2);

    await reloadOffline(page, context);
    await expectOrders(page, ownOrders);
  });
});
