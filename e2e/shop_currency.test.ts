/*
 * Compares the amounts drawn on the dashboard, order cards and products with the figures the API
 * sent to the same page. Signing in also captures the first answers, and the helpers then open the
 * tabs and look for those figures as formatted by `money`. The expected amounts therefore follow
 * the demo data instead of being written down here. Console errors are collected from before
 * sign-in and checked last, so they cover the whole walk.
 */
import type { Page, Response } from '@playwright/test';
import { productsAnswer } from './catalogue_page';
import { collectConsoleErrors } from './console_errors';
import type { DemoLabel } from './demo_users';
import { tab } from './desk';
import { expect, test } from './fixtures';
import { BRANCH_CURRENCIES, money } from './order_labels';
import { orderCard, ordersAnswer } from './orders_page';
import { signInAs } from './sign_in';

/**
 * These types name just the fields read below; the JSON is cast to them without a check at run
 * time.
 */
type PricedOrder = { readonly id: number; readonly branch_id: number; readonly total_amount: number };
type PricedProduct = { readonly id: number; readonly price: number };
type Category = { readonly id: number; readonly branch_id: number };

/**
 * Compares the path without its query, so '/categories' matches /api/categories?page=2 but not
 * /api/categories/3. It sees only responses that arrive after the call, so call it before the
 * action that triggers the request.
 */
const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse(
    (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === `/api${path}`,
  );

/**
 * Unwraps the `data` list of an answer; taking the promise lets callers start listening first and
 * read later.
 */
async function dataOf<T>(answer: Promise<Response>): Promise<T[]> {
  return ((await (await answer).json()) as { data: T[] }).data;
}

/** Signs in; returns the first orders and categories answers and, for those who see it, the dashboard's revenue. */
async function signIn(page: Page, label: DemoLabel, withDashboard: boolean) {
  const orders = dataOf<PricedOrder>(ordersAnswer(page, ''));
  const categories = dataOf<Category>(answerOf(page, '/categories'));
  // An account that does not load the analytics would leave this wait hanging until it timed out,
  // so null stands for "not asked for".
  const analytics = withDashboard ? answerOf(page, '/analytics') : null;
  await signInAs(page, label);
  const revenue =
    analytics === null ? null : ((await (await analytics).json()) as { total_revenue: number }).total_revenue;
  return { orders: await orders, categories: await categories, revenue };
}

async function expectOrderTotals(page: Page, orders: readonly PricedOrder[]) {
  await tab(page, 'Orders').click();
  // The currency is looked up per order, so one list may mix branches. An empty list checks
  // nothing.
  for (const order of orders) {
    const total = money(order.total_amount, BRANCH_CURRENCIES[order.branch_id]);
    await expect(orderCard(page, order.id).getByText(total, { exact: true })).toBeVisible();
  }
}

/** The first category's first product shows its price in the category's branch currency. */
async function expectProductPrice(page: Page, [category]: readonly Category[], currency: string) {
  await tab(page, 'Catalog').click();
  // Ties the expected currency to the category's branch first, so that a failure here points at
  // the data and not at the price on the card.
  expect(BRANCH_CURRENCIES[category.branch_id]).toBe(currency);
  // Listening starts before the click that opens the category; afterwards the answer could already
  // have passed.
  const products = productsAnswer(page, category.id);
  await page.getByTestId(`category-card-${category.id}`).click();
  const [product] = await dataOf<PricedProduct>(products);
  await expect(
    page.getByTestId(`product-card-${product.id}`).getByText(money(product.price, currency), { exact: true }),
  ).toBeVisible();
}

test.describe('amounts in the shop currency', () => {
  for (const { label, currency, dashboard } of [
    { label: 'Orders only', currency: 'GBP', dashboard: false },
    { label: 'Single branch', currency: 'EUR', dashboard: true },
  ] as const) {
    test(`"${label}" sees its branch's ${currency} on the dashboard, the order cards and the products`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      const { orders, categories, revenue } = await signIn(page, label, dashboard);
      // Null means that signIn was told this account has no dashboard, so there is no figure to
      // compare.
      if (revenue !== null) await expect(page.getByTestId('stat-revenue-value')).toHaveText(money(revenue, currency));
      expect(orders.every((order) => BRANCH_CURRENCIES[order.branch_id] === currency)).toBe(true);
      await expectOrderTotals(page, orders.slice(0, 3));
      await expectProductPrice(page, categories, currency);
      expect(errors).toEqual([]);
    });
  }

  test('the owner sees each order in its branch currency and the mixed figures in dollars', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const { orders, revenue } = await signIn(page, 'Full access', true);
    // Without a currency argument `money` gives the dollar form expected for mixed branches.
    // Revenue is a number here because the dashboard was asked for; NaN satisfies the type and
    // would not match a real amount.
    await expect(page.getByTestId('stat-revenue-value')).toHaveText(money(revenue ?? NaN));
    // Takes the first order of each branch: with branches 2, 2, 1, 3 in the list, the second order
    // of branch 2 is passed over. A branch without orders gives undefined, which fails the next
    // expectation, so the later filter only narrows the type.
    const onePerBranch = [1, 2, 3].map((branchId) => orders.find((order) => order.branch_id === branchId));
    expect(onePerBranch.every((order) => order !== undefined)).toBe(true);
    await expectOrderTotals(
      page,
      onePerBranch.filter((order) => order !== undefined),
    );
    expect(errors).toEqual([]);
  });
});
