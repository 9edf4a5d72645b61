/*
 * Checks that the address and the screen agree in both directions: opening an address shows its
 * tab, filter or detail, and moving about in the app rewrites the address. The tests sign in first
 * and mostly load the address with `page.goto`, then compare the screen with answers of the API or
 * with fixed messages. Where a test waits for the page's own answer, it starts waiting before the
 * step that causes the load, so a quick answer is not missed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectListed as expectProducts, productsAnswer, productsOf } from './catalogue_page';
import { apiGet, customerCard, displayName, LOAD_FAILED, searchField, type CustomerJson } from './customers_page';
import type { DemoLabel } from './demo_users';
import { BREWING_GEAR, DESK, openOrderDetail, pageTitle, tab } from './desk';
import { expect, test } from './fixtures';
import {
  expectFilteredBy,
  expectListed,
  orderCard,
  orderHeader,
  ordersAnswer,
  ordersOf,
  selectedFilterChips,
  type OrderJson,
} from './orders_page';
import { signInAs } from './sign_in';

test.use({ viewport: DESK });

/**
 * Leaves out the origin, so expectations hold on whatever host and port serve the app.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Signs in and waits for the first orders load of the home shell, so none is still on its way. */
async function signInAndSettle(page: Page): Promise<void> {
  // Starts waiting before the sign-in, because the load may be over by the time `signInAs`
  // returns.
  const firstLoad = ordersAnswer(page, '');
  await signInAs(page, 'Full access');
  await firstLoad;
}

/** Signs in, then opens the address as a reload or a bookmark would. */
async function signInAndOpen(page: Page, to: string, label: DemoLabel = 'Full access'): Promise<void> {
  await signInAs(page, label);
  await page.goto(to);
}

/** The id of a record the owner lists and the other user does not: another branch's. */
async function notListedFor(request: APIRequestContext, label: DemoLabel, path: string): Promise<number> {
  // Asks the same path as both users and takes the first id only the owner gets: with 1 and 3 for
  // the other user and 1, 2 and 3 for the owner, the result is 2. The path should ask for a page
  // that holds the other user's whole list, or a record could be absent merely for being on a
  // later page. With no difference it throws, since the test would then prove nothing.
  const own = new Set((await apiGet<{ id: number }[]>(request, label, path)).map((row) => row.id));
  const other = (await apiGet<{ id: number }[]>(request, 'Full access', path)).find((row) => !own.has(row.id));
  if (other === undefined) throw new Error(`Every record of ${path} is the ${label} user's too.`);
  return other.id;
}

test.describe('an address keeps the tab and its filter', () => {
  test('a reload of /orders?status=preparing shows that filter chosen and its orders, loaded once', async ({
    page,
    testControl,
  }) => {
    // The loads are counted below, so the home shell's own load must be over before the log is
    // cleared.
    await signInAndSettle(page);
    const answer = ordersAnswer(page, 'preparing');
    await testControl.clearRequests();
    await page.goto('/orders?status=preparing');
    await expectFilteredBy(page, answer, 'preparing');
    const loads = await testControl.requests({ method: 'GET', path: '/orders' });
    // One entry means one load, already filtered; an unfiltered load ahead of it would give `['',
    // 'preparing']`.
    expect(loads.map((load) => load.query.status ?? '')).toEqual(['preparing']);
  });

  test('an unknown status opens the Orders tab on "All"', async ({ page }) => {
    await signInAndSettle(page);
    // The sign-in load has no status either, so only after settling does this wait belong to the
    // reload.
    const answer = ordersAnswer(page, '');
    await page.goto('/orders?status=lost');
    const orders = await ordersOf(answer);
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    await expectListed(page, orders);
    expect(await selectedFilterChips(page)).toEqual(['All']);
  });

  test('/customers?search= part of a name shows the search text and the matches', async ({ page, request }) => {
    const customers = await apiGet<CustomerJson[]>(request, 'Full access', '/customers?per_page=50');
    // At least four characters, so that the three searched for are a part of the name and not all
    // of it.
    const named = customers.find((customer) => (customer.name ?? '').length >= 4);
    expect(named).toBeDefined();
    // Lower case, so a name with a capital is found only if the search ignores case.
    const part = (named?.name ?? '').slice(0, 3).toLowerCase();
    const matches = await apiGet<CustomerJson[]>(request, 'Full access', `/customers?search=${part}`);

    await signInAndOpen(page, `/customers?search=${part}`);
    await expect(tab(page, 'Customers')).toHaveAttribute('aria-selected', 'true');
    await expect(searchField(page)).toHaveValue(part);
    for (const customer of matches) await expect(customerCard(page, customer.id)).toContainText(displayName(customer));
    // The loop proves that every match is shown; the count proves that nothing else is.
    await expect(page.getByTestId(/^customer-card-\d+$/)).toHaveCount(matches.length);
  });

  test('tab switches and filter choices replace the history entry; Back leaves a detail for its list', async ({
    page,
  }) => {
    await signInAs(page, 'Full access');
    await tab(page, 'Bookings').click();
    // Polled, because the address may change a moment after the click.
    await expect.poll(() => address(page)).toBe('/bookings');
    await page.getByTestId('booking-ranges').getByRole('button', { name: 'Past', exact: true }).click();
    await expect.poll(() => address(page)).toBe('/bookings?range=past');
    await tab(page, 'Catalog').click();
    await expect.poll(() => address(page)).toBe('/catalog');
    await tab(page, 'Orders').click();
    const pending = ordersAnswer(page, 'pending');
    await page.getByTestId('order-status-filters').getByRole('button', { name: 'Pending', exact: true }).click();
    // The detail steps below need at least one pending order.
    const [order] = await ordersOf(pending);
    await expect.poll(() => address(page)).toBe('/orders?status=pending');

    await orderHeader(page, order.id).click();
    await orderCard(page, order.id).getByText('View full order').click();
    await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
    // Read once without polling, as the visible title shows that the detail is already open.
    expect(address(page)).toBe(`/orders/${order.id}`);

    // The detail did add a history entry, so one step back lands on the list with its filter still
    // chosen.
    await page.goBack();
    await expect(pageTitle(page, `Order #${order.id}`)).toBeHidden();
    expect(address(page)).toBe('/orders?status=pending');
    expect(await selectedFilterChips(page)).toEqual(['Pending']);
    // Every tab and filter chosen before took the place of the one before it.
    await page.goBack();
    // Landing on any of these three tabs would mean that a switch had added an entry instead of
    // replacing one.
    await expect.poll(() => address(page)).not.toMatch(/^\/(orders|bookings|catalog)/);
  });
});

test.describe('a reload opens the screen its address names', () => {
  test('/customers/<id> opens that customer', async ({ page, request }) => {
    const [customer] = await apiGet<CustomerJson[]>(request, 'Full access', '/customers?per_page=50');
    await signInAndOpen(page, `/customers/${customer.id}`);
    await expect(pageTitle(page, displayName(customer))).toBeVisible();
    await expect(page.getByTestId('customer-orders')).toBeVisible();

    // This is the app's own button: it must lead to the customer list although this load went
    // straight to the detail.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(customerCard(page, customer.id)).toBeVisible();
    await expect(tab(page, 'Customers')).toHaveAttribute('aria-selected', 'true');
  });

  test('/categories/<id>/products opens that category', async ({ page }) => {
    await signInAs(page, 'Full access');
    const answer = productsAnswer(page, BREWING_GEAR.id);
    await page.goto(`/categories/${BREWING_GEAR.id}/products`);
    const products = await productsOf(answer);
    await expect(pageTitle(page, BREWING_GEAR.name)).toBeVisible();
    await expectProducts(page, products);
  });

  test('/orders/<id> of an order in the list opens its detail', async ({ page, request }) => {
    // Takes the second order of the list, which must be one that can still be cancelled for the
    // button below to show.
    const [, order] = await apiGet<OrderJson[]>(request, 'Full access', '/orders?per_page=50');
    await signInAndOpen(page, `/orders/${order.id}`);
    await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel order', exact: true })).toBeVisible();
  });

  test('/orders/<id> of an order not in the list opens the Orders tab with a message', async ({ page }) => {
    await signInAndOpen(page, '/orders/99999');
    await expect(page.getByText('Order #99999 is not among your latest 50 orders.', { exact: true })).toBeVisible();
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    // The message stands in for the detail; an empty detail must not open along with it.
    await expect(pageTitle(page, 'Order #99999')).toHaveCount(0);
  });

  test("/orders/<id> of another branch's order says the same to the manager", async ({ page, request }) => {
    // The order exists, as the owner lists it, yet the manager reads the same words as for an id
    // that does not exist.
    const id = await notListedFor(request, 'Single branch', '/orders?per_page=100');
    await signInAndOpen(page, `/orders/${id}`, 'Single branch');
    await expect(page.getByText(`Order #${id} is not among your latest 50 orders.`, { exact: true })).toBeVisible();
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  });

  test('/categories/<id>/products of no listed category opens the Catalog tab with a message', async ({ page }) => {
    await signInAndOpen(page, '/categories/99/products');
    await expect(page.getByText('Category #99 is not in the catalogue.', { exact: true })).toBeVisible();
    await expect(tab(page, 'Catalog')).toHaveAttribute('aria-selected', 'true');
  });

  // `id` is a function because the table is built when the tests are declared, while `request`
  // exists only inside a running test.
  for (const { name, label, id } of [
    { name: 'of no customer', label: 'Full access', id: () => Promise.resolve(99999) },
    {
      name: "of another branch's customer, for staff",
      label: 'Orders only',
      id: (request: APIRequestContext) => notListedFor(request, 'Orders only', '/customers?per_page=100'),
    },
  ] as const) {
    test(`/customers/<id> ${name} says it could not be found and leads back`, async ({ page, request }) => {
      await signInAndOpen(page, `/customers/${await id(request)}`, label);
      await expect(page.getByText('This customer could not be found.', { exact: true })).toBeVisible();
      // A customer who cannot be found is told apart from a load that failed, so the general
      // failure text must not appear too.
      await expect(page.getByText(LOAD_FAILED, { exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back to customers', exact: true }).click();
      await expect(tab(page, 'Customers')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('Forward to an order detail after a status change shows the new status without the old action', async ({
  page,
  testControl,
}) => {
  const order = await openOrderDetail(page);
  const action = (name: string) => page.getByRole('button', { name, exact: true });
  await action('Start preparing').click();
  await expect(pageTitle(page, `Order #${order.id}`)).toBeHidden();
  await expect(orderHeader(page, order.id).getByText('Preparing', { exact: true })).toBeVisible();

  // The change closed the detail, and Forward opens it again from the history; it must show the
  // order as it is now, not as it was when the entry was made.
  await page.goForward();
  await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
  await expect(action('Out for delivery')).toBeVisible();
  await expect(action('Start preparing')).toHaveCount(0);
  // Going forward only shows the order again: the single PUT is the one from the click.
  expect(await testControl.requests({ method: 'PUT', path: `/orders/${order.id}` })).toHaveLength(1);
});
