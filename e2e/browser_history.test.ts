/*
 * Checks that the browser's Back and Forward move between a list and its detail, and that screen
 * and address change together. Each test opens a detail through a `desk` helper or loads an
 * address, then steps through the history. The screen is awaited first and the address read
 * afterwards, because the address is read only once and not polled.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import { backButton } from './customers_page';
import { DESK, openCustomerDetail, openOrderDetail, pageTitle, tabList } from './desk';
import { expect, test } from './fixtures';
import { orderHeader } from './orders_page';
import { signInAs } from './sign_in';

test.use({ viewport: DESK });

/**
 * Drops origin and query, so only the screen's own path is compared.
 */
const path = (url: string) => new URL(url).pathname;

async function signInAndGo(page: Page, address: string): Promise<void> {
  await signInAs(page, 'Full access');
  await page.goto(address);
}

test.describe('browser history', () => {
  test('back and forward move between the orders list and an order detail, with its address', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const order = await openOrderDetail(page);
    const detailTitle = pageTitle(page, `Order #${order.id}`);
    expect(path(page.url())).toBe(`/orders/${order.id}`);

    // The second round starts from an entry reached by Forward instead of a click. It would go
    // wrong if the first round had added or lost a history entry.
    for (let round = 0; round < 2; round += 1) {
      await page.goBack();
      await expect(detailTitle).toBeHidden();
      await expect(orderHeader(page, order.id)).toBeVisible();
      // The list must come back with its tab selected, not just with its cards.
      await expect(page.getByRole('tab', { name: 'Orders', exact: true })).toHaveAttribute('aria-selected', 'true');
      expect(path(page.url())).toBe('/orders');

      await page.goForward();
      await expect(detailTitle).toBeVisible();
      expect(path(page.url())).toBe(`/orders/${order.id}`);
    }
    expect(errors).toEqual([]);
  });

  test('back and forward move between the customers list and a customer detail', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const customer = await openCustomerDetail(page);
    expect(path(page.url())).toBe(`/customers/${customer.id}`);

    await page.goBack();
    await expect(page.getByTestId('customer-orders')).toBeHidden();
    await expect(page.getByTestId(`customer-card-${customer.id}`)).toBeVisible();
    expect(path(page.url())).toBe('/customers');

    await page.goForward();
    await expect(page.getByTestId('customer-orders')).toBeVisible();
    expect(path(page.url())).toBe(`/customers/${customer.id}`);

    // The app's own back button and the browser's agree.
    await backButton(page).click();
    // The list has to appear whichever button is used, and under the same address as after the
    // browser's Back.
    await expect(page.getByTestId(`customer-card-${customer.id}`)).toBeVisible();
    expect(path(page.url())).toBe('/customers');
    expect(errors).toEqual([]);
  });

  // A reload of a screen's own address opens that screen again (addresses.test.ts).
  test('a reload on an address that names nothing shows the home shell', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await signInAndGo(page, '/somewhere/else');
    // Loads the page once more after the first visit, so the shell must also come up from whatever
    // address that visit left behind.
    await page.reload();
    await expect(tabList(page)).toBeVisible();
    // An unknown address falls back to the Dashboard without an error screen.
    await expect(page.getByText('Screen not found')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Dashboard', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('dashboard-summary')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
