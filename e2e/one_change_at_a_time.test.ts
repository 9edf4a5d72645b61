/*
 * These tests burst-tap status and product controls and count what reached the server. Each one
 * opens a screen, has the server delay its answers to changes and empties the request record, then
 * taps while the first change is still unanswered. Two sources must agree: the screen, where the
 * record's controls are disabled beside a progress bar, and the recorded paths, where a second
 * change would show up as a repeated entry.
 */
import type { Locator, Page } from '@playwright/test';
import { bookingActions, bookingCard, findBooking, openBookingsTab } from './bookings_page';
import { cardActions, productCard } from './catalogue_page';
import { collectConsoleErrors } from './console_errors';
import { BREWING_GEAR, openOrderDetail, openProductsFromShell, pageTitle } from './desk';
import { expect, test } from './fixtures';
import { openOrdersTab, orderCard, orderHeader } from './orders_page';
import { signInAs } from './sign_in';
import type { TestControl } from './test_control';

// Each change to the server may message a customer: however fast the taps, one change per record.

const DELAY_MS = 1500;

/**
 * The delay keeps a change unanswered long enough for the rest of a burst to land on it. Clearing
 * the record last means that later reads count just what the test's own taps send.
 */
async function slowChanges(testControl: TestControl, path: string, method = 'PUT') {
  await testControl.injectFault({ fault: 'delay', path, method, delayMs: DELAY_MS });
  await testControl.clearRequests();
}

/**
 * Gives one path per recorded request, repeats included, so comparing the whole array catches a
 * duplicate change as well as one sent to the wrong record.
 */
const changesSent = async (testControl: TestControl, method = 'PUT') =>
  (await testControl.requests({ method })).map(({ path }) => path);

/** A double tap, then a triple tap, each as one burst of clicks that waits for nothing in between. */
async function tapTapTap(target: Locator) {
  // An ordinary double click waits until the target is enabled, so the burst starts on a live
  // control.
  await target.dblclick();
  // By now the control may be disabled. Without force, Playwright would wait for it to be enabled
  // again and the three clicks would land after the change instead of during it.
  await target.click({ clickCount: 3, force: true });
}

async function expectWaiting(page: Page, target: Locator, progress: string) {
  await expect(target).toBeDisabled();
  await expect(page.getByRole('progressbar', { name: progress })).toBeVisible();
}

test.describe('one change per record at a time', () => {
  test('an order card sends one change, waits for it, and another order changes beside it', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const orders = await openOrdersTab(page, 'Full access');
    // A confirmed order is left out because its card would not offer Confirm. Checking the second
    // match below is enough, since it cannot exist without the first.
    const [first, second] = orders.filter((order) => order.status !== 'confirmed');
    if (second === undefined) throw new Error('The demo data has too few orders that are not confirmed.');
    await slowChanges(testControl, '/orders/*');

    await orderHeader(page, first.id).click();
    const confirm = orderCard(page, first.id).getByRole('button', { name: 'Confirm', exact: true });
    await tapTapTap(confirm);
    await expectWaiting(page, confirm, 'Updating the order');

    await orderHeader(page, second.id).click();
    await orderCard(page, second.id).getByRole('button', { name: 'Confirm', exact: true }).click();
    // The second order's change must be recorded too, so a lock that covered the whole list
    // instead of one order would fail here.
    await expect.poll(() => changesSent(testControl)).toEqual([`/orders/${first.id}`, `/orders/${second.id}`]);

    // An enabled chip means the first change was answered. The limit is 3 × 1500 = 4500 ms, which
    // leaves room beyond the injected delay.
    await expect(orderCard(page, first.id).getByRole('button', { name: 'Preparing', exact: true })).toBeEnabled({
      timeout: 3 * DELAY_MS,
    });
    // Read again after the wait: a tap that had been queued behind the first change would have
    // been sent by now.
    expect(await changesSent(testControl)).toEqual([`/orders/${first.id}`, `/orders/${second.id}`]);
    expect(errors).toEqual([]);
  });

  test('the order detail closes after one change; opened again meanwhile, its controls wait', async ({
    page,
    testControl,
  }) => {
    const order = await openOrderDetail(page);
    await slowChanges(testControl, '/orders/*');
    // The detail closes on the first tap of the burst; the rest land on what is left of it.
    await page.getByRole('button', { name: 'Start preparing', exact: true }).click({ clickCount: 3 });
    await expect(pageTitle(page, `Order #${order.id}`)).toBeHidden();

    // The first change is still being delayed, so the reopened detail has to learn from outside
    // itself that its order is busy.
    await orderCard(page, order.id).getByText('View full order').click();
    await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
    const delivered = page.getByRole('button', { name: 'Mark delivered', exact: true });
    await expectWaiting(page, delivered, 'Updating the order');
    // Forced, because a plain click would wait for the disabled button to recover.
    await delivered.click({ force: true });
    expect(await changesSent(testControl)).toEqual([`/orders/${order.id}`]);
  });

  test('a booking card sends one change', async ({ page, testControl }) => {
    const bookings = await openBookingsTab(page, 'Full access');
    const booking = findBooking(bookings, 'that is confirmed', (candidate) => candidate.status === 'confirmed');
    await slowChanges(testControl, '/appointments/*');
    const complete = bookingActions(bookingCard(page, booking.id)).getByText('Complete', { exact: true });
    await tapTapTap(complete);
    // The tapped locator is the text inside a control, so the disabled state is checked on the
    // card's first action instead.
    await expectWaiting(page, bookingActions(bookingCard(page, booking.id)).first(), 'Updating the booking');
    await expect(bookingCard(page, booking.id).getByText('Completed', { exact: true })).toBeVisible({
      timeout: 3 * DELAY_MS,
    });
    expect(await changesSent(testControl)).toEqual([`/appointments/${booking.id}`]);
  });

  test("a product's Hide sends one change, and Remove waits for it", async ({ page, testControl }) => {
    await signInAs(page, 'Full access');
    const products = await openProductsFromShell(page, BREWING_GEAR);
    const product = products.find((candidate) => candidate.is_active);
    if (product === undefined) throw new Error('The demo category has no product on show.');
    await slowChanges(testControl, '/products/*');
    const actions = cardActions(productCard(page, product.id));
    const hide = actions.getByRole('button', { name: 'Hide', exact: true });
    await tapTapTap(hide);
    // Hide was tapped, yet Remove is the one checked: both act on the same product and must wait
    // together.
    await expectWaiting(
      page,
      actions.getByRole('button', { name: 'Remove product', exact: true }),
      'Updating the product',
    );
    await expect(actions.getByRole('button', { name: 'Show', exact: true })).toBeVisible({ timeout: 3 * DELAY_MS });
    expect(await changesSent(testControl)).toEqual([`/products/${product.id}`]);
    // Remove is not tapped in this test, so any DELETE here would come from a stray click of the
    // burst.
    expect(await changesSent(testControl, 'DELETE')).toEqual([]);
  });
});
