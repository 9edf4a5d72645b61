import { expect, type Locator, type Page } from '@playwright/test';
import {
  expectListed as expectProducts,
  productsAnswer,
  productsOf,
  categoryCard,
  type ProductJson,
} from './catalogue_page';
import { customerCard, customersAnswer, customersOf, displayName, type CustomerJson } from './customers_page';
import type { DemoLabel } from './demo_users';
import { findOrder, openOrdersTab, orderCard, orderHeader, type OrderJson } from './orders_page';
import { signInAs } from './sign_in';

// Helpers of the browser tests that treat the web build as a desk app: window sizes, the screens
// reached on the way, and what the keyboard has in focus.

export const DESK = { width: 1280, height: 800 } as const;
export const PHONE = { width: 390, height: 844 } as const;

export const pageTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const tabList = (page: Page) => page.getByRole('tablist');
export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
export const accountButton = (page: Page) => page.getByRole('button', { name: /^Account, / });
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** The column of the screen on display (hidden tab pages have theirs too). */
export const visibleColumn = (page: Page) => page.getByTestId('content-column').locator('visible=true');

/** Opens the Orders tab and the detail of its first pending order; returns that order. */
export async function openOrderDetail(page: Page, label: DemoLabel = 'Full access'): Promise<OrderJson> {
  const orders = await openOrdersTab(page, label);
  const order = findOrder(orders, 'that is pending', (candidate) => candidate.status === 'pending');
  await orderHeader(page, order.id).click();
  await orderCard(page, order.id).getByText('View full order').click();
  await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
  return order;
}

/** Signs in, opens the Customers tab and the detail of its first customer; returns that customer. */
export async function openCustomerDetail(page: Page): Promise<CustomerJson> {
  const firstLoad = customersAnswer(page, '');
  await signInAs(page, 'Full access');
  const [customer] = await customersOf(firstLoad);
  await tab(page, 'Customers').click();
  await customerCard(page, customer.id).click();
  await expect(pageTitle(page, displayName(customer))).toBeVisible();
  await expect(page.getByTestId('customer-orders')).toBeVisible();
  return customer;
}

/** The seeded category with products of every kind, as "Full access" sees it. */
export const BREWING_GEAR = { id: 3, name: 'Brewing gear' } as const;

/** From a signed-in home shell: the Catalog tab, then the products of a category. */
export async function openProductsFromShell(
  page: Page,
  category: { id: number; name: string } = BREWING_GEAR,
): Promise<ProductJson[]> {
  await tab(page, 'Catalog').click();
  const answer = productsAnswer(page, category.id);
  await categoryCard(page, category.id).click();
  const products = await productsOf(answer);
  await expect(pageTitle(page, category.name)).toBeVisible();
  await expectProducts(page, products);
  return products;
}

/** Name and role of the element that has the keyboard focus, e.g. "button Pending". */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return 'nothing';
    // Icon glyphs are private-use characters, hidden from assistive technology.
    const text = element.innerText.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
    const name = element.getAttribute('aria-label') ?? text.replace(/\s+/g, ' ').trim();
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name}`;
  });
}

/** Presses Tab until `done` holds for the focused element, at most `limit` times; returns every stop. */
export async function tabUntil(page: Page, done: (stop: string) => boolean, limit = 60): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (done(stop)) return stops;
  }
  throw new Error(`Tab never reached the control; it stopped at:\n${stops.join('\n')}`);
}

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not on screen.');
  return found;
}
