/*
 * An order is changed through the API while its detail is open in the browser, and Refresh must
 * then catch up with the server. The detail depends on the list it was opened from: if the
 * reloaded list still holds the order, the detail shows its new status, and if the active filter
 * now excludes it, the detail closes with a message. Both tests start listening for the list's
 * answer before they tap Refresh.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoUser } from './demo_users';
import { DESK, pageTitle, tab } from './desk';
import { expect, test } from './fixtures';
import { filterChip, findOrder, openOrdersTab, orderCard, orderHeader, ordersAnswer, ordersOf } from './orders_page';

test.use({ viewport: DESK });

/** A change made elsewhere (another device, the web dashboard) while the detail is open. */
async function changeStatusElsewhere(request: APIRequestContext, orderId: number, status: string) {
  const { email, password } = demoUser('Full access');
  const login = await request.post('/api/auth/login', { data: { email, password } });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.put(`/api/orders/${orderId}`, {
    data: { status },
    headers: { Authorization: `Bearer ${token}` },
  });
  // A refused change stops the test here, not later at a screen that rightly shows the old status.
  expect(answer.status()).toBe(200);
}

/**
 * Keeps just the visible match, since a click fails when its locator finds more than one element.
 */
const refreshButton = (page: Page) =>
  page.getByRole('button', { name: 'Refresh', exact: true }).locator('visible=true');

/**
 * The link to the detail is reached through the expanded card, so the header is tapped first. The
 * card must be collapsed when this is called.
 */
async function openDetail(page: Page, orderId: number) {
  await orderHeader(page, orderId).click();
  await orderCard(page, orderId).getByText('View full order').click();
  await expect(pageTitle(page, `Order #${orderId}`)).toBeVisible();
}

test.describe('order detail Refresh', () => {
  test('reloads the list it came from and shows the order as it is now', async ({ page, request }) => {
    const orders = await openOrdersTab(page, 'Full access');
    const order = findOrder(orders, 'that is pending', (candidate) => candidate.status === 'pending');
    await openDetail(page, order.id);
    await changeStatusElsewhere(request, order.id, 'confirmed');

    // The promise is created before the tap and awaited after it; listening later could miss a
    // quick answer.
    const reload = ordersAnswer(page, '');
    await refreshButton(page).click();
    await reload;
    await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
    // A pending order offers Confirm and a confirmed one offers Start preparing, so this pair of
    // checks proves the buttons follow the new status.
    await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start preparing', exact: true })).toBeVisible();
  });

  test('closes with a message when the reloaded list no longer holds the order', async ({ page, request }) => {
    await openOrdersTab(page, 'Full access');
    const pendingLoad = ordersAnswer(page, 'pending');
    await filterChip(page, 'Pending').click();
    const [order] = await ordersOf(pendingLoad);
    await openDetail(page, order.id);
    // Once confirmed, the order no longer fits the Pending filter, so the next reload comes back
    // without it.
    await changeStatusElsewhere(request, order.id, 'confirmed');

    const reload = ordersAnswer(page, 'pending');
    await refreshButton(page).click();
    await reload;
    await expect(
      page.getByText(`Order #${order.id} is not among your latest 50 orders.`, { exact: true }),
    ).toBeVisible();
    await expect(pageTitle(page, `Order #${order.id}`)).toHaveCount(0);
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  });
});
