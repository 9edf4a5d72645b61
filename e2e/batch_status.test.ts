/*
 * Checks how several orders are selected in the list and moved to a new status together, and how a
 * selection starts on a phone. The first test holds every PUT with an injected delay, so that the
 * progress text can be seen, and then reads the server's request log for the order, results and
 * timing of the calls. The second uses the same log to show that a declined dialog and Escape send
 * no PUT.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe_scan';
import { collectConsoleErrors } from './console_errors';
import { DESK, PHONE, pageTitle } from './desk';
import { expect, test } from './fixtures';
import { findOrder, openOrdersTab, orderHeader, snackBarText } from './orders_page';

// Many orders moved in one go, by staff who may move orders.

const UPDATE_FAILED = 'Could not update the order. Please try again.';
// Long enough for the row to be seen counting on a loaded machine.
const PUT_DELAY_MS = 1200;

const selectButton = (page: Page) => page.getByRole('button', { name: 'Select', exact: true });
/**
 * The start anchor and the space after the id keep order 12 from also matching 112 or 120.
 */
const orderCheckbox = (page: Page, id: number) => page.getByRole('checkbox', { name: new RegExp(`^${id} `) });
const batchActions = (page: Page) => page.getByTestId('batch-actions');

test.describe('moving a batch of orders', () => {
  test.use({ viewport: DESK });

  test('three orders sent one after another, one refused: one reload and one summary, then the selection ends', async ({
    page,
    testControl,
  }) => {
    // The browser reports the refused PUT as a failed resource, which is expected here; any other
    // console error still fails the test.
    const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
    const orders = await openOrdersTab(page, 'Full access');
    const [first, second] = orders.filter((order) => order.status === 'pending');
    const cancelled = findOrder(orders, 'that is cancelled', (order) => order.status === 'cancelled');
    if (second === undefined) throw new Error('The demo data has fewer than two pending orders.');
    // Sent in the order the list shows them.
    const batch = orders.filter((order) => [first, cancelled, second].includes(order));

    await selectButton(page).click();
    await expect(pageTitle(page, '0 selected')).toBeVisible();
    for (const order of batch) await orderCheckbox(page, order.id).click();
    await expect(pageTitle(page, '3 selected')).toBeVisible();
    await expect(orderCheckbox(page, first.id)).toBeChecked();
    // Pending and cancelled orders share every target but their own statuses.
    await expect(batchActions(page).getByRole('button')).toHaveText(['Confirm', 'Preparing', 'Ship', 'Delivered']);
    expect(await seriousViolations(page)).toEqual([]);

    // Without `once` the fault stays, so all three PUTs are held; the reload is a GET and is not
    // slowed.
    await testControl.injectFault({ fault: 'delay', path: '/orders/*', method: 'PUT', delayMs: PUT_DELAY_MS });
    await testControl.clearRequests();
    await batchActions(page).getByRole('button', { name: 'Confirm', exact: true }).click();
    // Shows while the second PUT is held, which gives the check about 1200 ms to see it.
    await expect(batchActions(page).getByText('Updating 2 of 3…', { exact: true })).toBeVisible();

    // The cancelled order cannot be confirmed: the server refuses it.
    const summary = `2 orders updated, 1 failed: #${cancelled.id} ${UPDATE_FAILED}`;
    await expect(snackBarText(page, summary)).toBeVisible();
    await expect(pageTitle(page, 'Orders')).toBeVisible();
    await expect(orderHeader(page, first.id)).toHaveAccessibleName(/ Confirmed$/);
    await expect(orderHeader(page, cancelled.id)).toHaveAccessibleName(/ Cancelled$/);

    const requests = await testControl.requests();
    // The log is compared whole, so a second reload, a retry or a PUT out of list order would fail
    // here.
    expect(requests.map(({ method, path, status }) => [method, path, status])).toEqual([
      ...batch.map((order) => ['PUT', `/orders/${order.id}`, order === cancelled ? 422 : 200]),
      ['GET', '/orders', 200],
    ]);
    // The server stamps `time` when a request arrives, before the delay. Gaps of at least 1200 ms
    // therefore mean that each PUT waited for the answer to the one before; sent together, they
    // would arrive almost at once.
    const starts = requests.slice(0, 3).map(({ time }) => Date.parse(time));
    expect(starts[1] - starts[0]).toBeGreaterThanOrEqual(PUT_DELAY_MS);
    expect(starts[2] - starts[1]).toBeGreaterThanOrEqual(PUT_DELAY_MS);
    expect(errors).toEqual([]);
  });

  test('"Cancel" asks first; Escape leaves the selection', async ({ page, testControl }) => {
    const orders = await openOrdersTab(page, 'Full access');
    const pending = orders.filter((order) => order.status === 'pending').slice(0, 2);
    await selectButton(page).click();
    for (const order of pending) await orderCheckbox(page, order.id).click();
    await testControl.clearRequests();

    await batchActions(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Cancel 2 orders?', { exact: true })).toBeVisible();
    // Declining must keep both orders selected, so the user can still choose another action.
    await dialog.getByRole('button', { name: 'Keep order', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(pageTitle(page, '2 selected')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(pageTitle(page, 'Orders')).toBeVisible();
    await expect(orderHeader(page, pending[0].id)).toBeVisible();
    // Neither the declined dialog nor leaving the selection may have changed an order on the
    // server.
    expect(await testControl.requests({ method: 'PUT' })).toEqual([]);
  });
});

test.describe('selection on a phone', () => {
  test.use({ viewport: PHONE });

  test('a long press on a card starts it, with no Select button on a narrow screen', async ({ page }) => {
    const orders = await openOrdersTab(page, 'Full access');
    await expect(selectButton(page)).toHaveCount(0);
    // Holds the press for 900 ms so that it counts as a long press and not as a tap.
    await orderHeader(page, orders[0].id).click({ delay: 900 });
    await expect(pageTitle(page, '1 selected')).toBeVisible();
    await expect(orderCheckbox(page, orders[0].id)).toBeChecked();
  });
});
