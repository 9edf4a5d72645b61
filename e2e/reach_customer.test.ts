/*
 * Follows an order or a customer to its detail screen and checks the ways offered there to reach
 * the customer: the call link and, for an unpaid order, the copied payment link. Orders are picked
 * from the API's answer by their properties, and the expected link and number come from that same
 * data.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import { DESK, openCustomerDetail, pageTitle } from './desk';
import { expect, test } from './fixtures';
import { findOrder, openOrdersTab, orderCard, orderHeader, type OrderJson } from './orders_page';

test.use({ viewport: DESK });

/**
 * openOrdersTab returns the parsed answer unfiltered, so these members are present at run time and
 * only the type has to be widened.
 */
type PayableOrder = OrderJson & {
  readonly payment_link: string | null;
  readonly customer: { readonly phone_number: string } | null;
};

/**
 * An assertion on a locator fails when several elements match, so hidden links of the same name
 * are left out.
 */
const callLink = (page: Page) => page.getByRole('link', { name: 'Call', exact: true }).locator('visible=true');

test.describe('reach the customer', () => {
  test('the order detail calls the customer and copies the payment link', async ({ page, context }) => {
    // The test reads the clipboard back at its end, which the browser refuses without permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = collectConsoleErrors(page);
    const orders = (await openOrdersTab(page, 'Full access')) as unknown as readonly PayableOrder[];
    const order = orders.find(
      (candidate) =>
        candidate.payment_status !== 'paid' && candidate.payment_link !== null && candidate.customer !== null,
    );
    if (order === undefined) throw new Error('The demo data has no order awaiting payment with a link.');
    await orderHeader(page, order.id).click();
    await orderCard(page, order.id).getByText('View full order').click();
    await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();

    // Everything but digits is dropped and one plus put in front: '+1 (555) 010-2' gives
    // 'tel:+15550102'.
    await expect(callLink(page)).toHaveAttribute('href', `tel:+${order.customer?.phone_number.replace(/\D/g, '')}`);

    await page.getByRole('button', { name: 'Copy payment link', exact: true }).click();
    await expect(page.getByText('Payment link copied.', { exact: true })).toBeVisible();
    // Read after the message has shown, when the app has reported the copy as done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.payment_link);
    expect(errors).toEqual([]);
  });

  test('a paid order offers no payment link', async ({ page }) => {
    const orders = await openOrdersTab(page, 'Full access');
    const paid = findOrder(orders, 'that is paid', (candidate) => candidate.payment_status === 'paid');
    await orderHeader(page, paid.id).click();
    await orderCard(page, paid.id).getByText('View full order').click();
    await expect(pageTitle(page, `Order #${paid.id}`)).toBeVisible();
    // Waiting for the call link first shows that the detail is drawn; a count of zero would also
    // pass on a page still empty.
    await expect(callLink(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy payment link', exact: true })).toHaveCount(0);
  });

  test('the customer detail calls the customer', async ({ page }) => {
    const customer = await openCustomerDetail(page);
    await expect(callLink(page)).toHaveAttribute('href', `tel:+${customer.phone_number.replace(/\D/g, '')}`);
  });
});
