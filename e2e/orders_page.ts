import { expect, type Locator, type Page, type Response } from '@playwright/test';
import type { DemoLabel } from './demo_users';
import { ORDER_STATUS_LABELS } from './order_labels';
import { signInAs } from './sign_in';

/** The part of an order in the API's answer that the orders tab shows. */
export type OrderJson = {
  readonly id: number;
  readonly status: string;
  readonly payment_status: string;
  readonly delivery_address: string | null;
  readonly items: readonly { readonly name: string; readonly quantity: number; readonly price: number }[];
};

export const filterChip = (page: Page, label: string) =>
  page.getByTestId('order-status-filters').getByRole('button', { name: label, exact: true });

/** The labels of the filter chips marked as pressed for assistive technology. */
export const selectedFilterChips = (page: Page): Promise<string[]> =>
  page.getByTestId('order-status-filters').locator('[aria-pressed="true"]').allTextContents();

/** Card headers are the only buttons whose name starts with a number: the order id tile. */
export const orderHeaders = (page: Page) => page.getByRole('button', { name: /^\d+ / });
export const orderHeader = (page: Page, id: number) => page.getByRole('button', { name: new RegExp(`^${id} `) });

export const orderCard = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);

export const snackBarText = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A GET /orders answer that the app asked for, for that status filter ('' for all). */
export function ordersAnswer(page: Page, status: string): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      response.request().method() === 'GET' &&
      url.pathname === '/api/orders' &&
      (url.searchParams.get('status') ?? '') === status
    );
  });
}

export async function ordersOf(answer: Promise<Response>): Promise<OrderJson[]> {
  const { data } = (await (await answer).json()) as { data: OrderJson[] };
  return data;
}

/** Signs in, brings the Orders tab to the front and returns the orders of its first load. */
export async function openOrdersTab(page: Page, label: DemoLabel): Promise<OrderJson[]> {
  const firstLoad = ordersAnswer(page, '');
  await signInAs(page, label);
  const orders = await ordersOf(firstLoad);
  await page.getByRole('tab', { name: 'Orders', exact: true }).click();
  await expectListed(page, orders);
  return orders;
}

/** The list shows exactly these orders, in this order, each with its id first and its status badge last. */
export async function expectListed(page: Page, orders: readonly OrderJson[]): Promise<void> {
  const headers = orderHeaders(page);
  await expect(headers).toHaveCount(orders.length);
  for (const [index, order] of orders.entries()) {
    await expect(headers.nth(index)).toHaveAccessibleName(
      new RegExp(`^${order.id} .* ${ORDER_STATUS_LABELS[order.status]}$`),
    );
  }
}

/**
 * The Orders tab is in front with only this status's chip chosen, and lists the answer's orders:
 * at least one, each of that status. Returns them.
 */
export async function expectFilteredBy(page: Page, answer: Promise<Response>, status: string): Promise<OrderJson[]> {
  const orders = await ordersOf(answer);
  expect(orders.length).toBeGreaterThan(0);
  expect(orders.every((order) => order.status === status)).toBe(true);
  await expect(page.getByRole('tab', { name: 'Orders', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expectListed(page, orders);
  expect(await selectedFilterChips(page)).toEqual([ORDER_STATUS_LABELS[status]]);
  return orders;
}

export function findOrder(
  orders: readonly OrderJson[],
  what: string,
  matches: (order: OrderJson) => boolean,
): OrderJson {
  const found = orders.find(matches);
  if (found === undefined) throw new Error(`The demo data has no order ${what}.`);
  return found;
}

export const cardActions = (card: Locator) => card.getByTestId('order-card-actions').getByRole('button');

const SKELETON = '[data-testid="skeleton-list"]';
type Watched = Window & { skeletonSeen?: boolean; skeletonWatch?: MutationObserver };

/**
 * Notes every skeleton list that enters the page from now on, however briefly it stays. The
 * returned function stops watching and tells whether one was seen.
 */
export async function watchForSkeleton(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate((selector) => {
    const watched = window as Watched;
    watched.skeletonSeen = document.querySelector(selector) !== null;
    watched.skeletonWatch = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof Element && (node.matches(selector) || node.querySelector(selector) !== null))
            watched.skeletonSeen = true;
        }
      }
    });
    watched.skeletonWatch.observe(document.body, { childList: true, subtree: true });
  }, SKELETON);
  return () =>
    page.evaluate(() => {
      const watched = window as Watched;
      watched.skeletonWatch?.disconnect();
      return watched.skeletonSeen === true;
    });
}
