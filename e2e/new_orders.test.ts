/*
 * Checks the regular look for new orders, using the browser's fake clock to pass whole minutes at
 * once. Each test notes the orders first listed, places more through `testControl`, moves the
 * clock on and compares the pill and the list with that first answer. The number of GET requests
 * for orders shows when a check ran and when none did.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import { orderHeaders, ordersAnswer, ordersOf, expectListed } from './orders_page';
import { signInAs } from './sign_in';
import type { TestControl } from './test_control';

const MINUTE = 60_000;

const pill = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** The browser tab hidden or shown again, as switching tabs or minimising does. */
async function setPageHidden(page: Page, hidden: boolean) {
  // The function runs in the browser and cannot see this scope, so the flag is passed in as an
  // argument.
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Being configurable lets the second call, which shows the page again, define the properties
    // anew. The event goes out last, because listeners read both values when it fires.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Counts from the last clearRequests, so the load at sign-in is left out once the log has been
 * cleared.
 */
const orderGets = async (testControl: TestControl) =>
  (await testControl.requests({ method: 'GET', path: '/orders' })).length;

test.describe('new orders', () => {
  test('a new order is announced within a minute, one check a minute, none while the page is hidden', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    // Must come before the app loads; timers started on the real clock would not move with
    // fastForward.
    await page.clock.install();
    const firstLoad = ordersAnswer(page, '');
    await signInAs(page, 'Full access');
    const shown = await ordersOf(firstLoad);
    await page.getByRole('tab', { name: 'Orders', exact: true }).click();
    await expectListed(page, shown);
    await testControl.clearRequests();

    const placed = await testControl.placeOrder(1);
    // Waiting starts before the clock moves, as the jump itself sets off the check.
    const check = ordersAnswer(page, '');
    await page.clock.fastForward(MINUTE);
    const answer = await ordersOf(check);
    expect(answer[0].id).toBe(placed);
    await expect(pill(page, '1 new order')).toBeVisible();
    // Not pushed in under the user's finger: the list is as it was until the pill is pressed.
    await expect(orderHeaders(page).first()).toHaveAccessibleName(new RegExp(`^${shown[0].id} `));
    expect(await orderGets(testControl)).toBe(1);

    await page.clock.fastForward(MINUTE);
    // The second check has to be in the log before the page is hidden, or it could be counted as
    // one made while hidden.
    await expect.poll(() => orderGets(testControl)).toBe(2);

    await setPageHidden(page, true);
    // The jump fires a due timer at most once, but a single check would already raise the count to
    // 3.
    await page.clock.fastForward(3 * MINUTE);
    expect(await orderGets(testControl)).toBe(2);

    // Back after more than a minute: a check at once.
    const onReturn = ordersAnswer(page, '');
    await setPageHidden(page, false);
    await onReturn;
    expect(await orderGets(testControl)).toBe(3);

    await pill(page, '1 new order').click();
    await expect(pill(page, '1 new order')).toBeHidden();
    await expect(orderHeaders(page).first()).toHaveAccessibleName(new RegExp(`^${placed} `));
    // Pressing the pill sends no request: the count is still 3, so the list is filled from an
    // answer already received.
    expect(await orderGets(testControl)).toBe(3);
    expect(errors).toEqual([]);
  });

  test('a failed check shows nothing, and the next one runs on time', async ({ page, testControl }) => {
    const errors = collectConsoleErrors(page);
    await page.clock.install();
    const firstLoad = ordersAnswer(page, '');
    await signInAs(page, 'Orders only');
    const shown = await ordersOf(firstLoad);
    await page.getByRole('tab', { name: 'Orders', exact: true }).click();
    await expectListed(page, shown);
    await testControl.placeOrder(1);
    await testControl.placeOrder(1);

    // Fails one check only; the next one, a minute later, gets a normal answer.
    await testControl.injectFault({ fault: 'status', path: '/orders', method: 'GET', status: 500, once: true });
    const failed = ordersAnswer(page, '');
    await page.clock.fastForward(MINUTE);
    expect((await failed).status()).toBe(500);
    await expectListed(page, shown);
    await expect(page.getByText('Something went wrong on the server.')).toHaveCount(0);

    await page.clock.fastForward(MINUTE);
    // Both orders are counted although a check failed in between, since new means not yet in the
    // list on screen.
    await expect(pill(page, '2 new orders')).toBeVisible();
    // The pill's own name starts with a number too: count the cards.
    await expect(page.getByTestId(/^order-card-\d+$/)).toHaveCount(shown.length);
    // The browser reports the refused check itself; the app writes nothing.
    expect(errors).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
  });
});
