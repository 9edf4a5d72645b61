/*
 * Typed queries are checked against expectations worked out from the same orders the server sent.
 * Each test keeps the loaded list, filters it with its own accent, case and digit rules, and
 * compares the result with the cards on screen. The wide-screen tests also show that searching
 * asks the server for nothing and that the query lives in the address; the phone test covers
 * opening and closing the field.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './axe_scan';
import { collectConsoleErrors } from './console_errors';
import { DESK, PHONE } from './desk';
import { expect, test } from './fixtures';
import { expectListed, filterChip, openOrdersTab, ordersAnswer, ordersOf, type OrderJson } from './orders_page';

// Finding an order among the loaded ones by what a customer quotes in the chat.

type SearchedOrder = OrderJson & { readonly customer: { readonly name: string; readonly phone_number: string } | null };

const HINT = 'Search by number, name or phone';
const searchField = (page: Page) => page.getByRole('textbox', { name: HINT });
/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed: "José" becomes "jose".
 */
const unaccented = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Filling replaces the previous query, so searches can follow one another without clearing the
 * field.
 */
async function search(page: Page, query: string) {
  await searchField(page).fill(query);
}

test.describe('order search on a wide screen', () => {
  test.use({ viewport: DESK });

  test('by number, by a name without its accent and by phone digits, sending nothing', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const orders = (await openOrdersTab(page, 'Full access')) as SearchedOrder[];
    await expect(page.getByText('Searching the latest 50 orders', { exact: true })).toBeVisible();
    // Opening the tab loaded the list, so the record is emptied for the final check to count
    // searches alone.
    await testControl.clearRequests();

    const numbered = orders[3];
    for (const query of [`#${numbered.id}`, `${numbered.id}`]) {
      await search(page, query);
      await expectListed(page, [numbered]);
    }

    const accented = orders.find((order) => /[^\u0000-\u007f]/.test(order.customer?.name ?? ''));
    if (accented?.customer == null) throw new Error('The demo data has no order of a customer with an accented name.');
    const namePart = unaccented(accented.customer.name.split(' ')[0]);
    // The query differs from the stored name in both accent and case, so a match needs both to be
    // ignored.
    await search(page, namePart.toUpperCase());
    // Other orders may match the same name part, so the expected list is computed and not assumed
    // to hold one order.
    const byName = orders.filter((order) => unaccented(order.customer?.name ?? '').includes(namePart));
    expect(byName).toContain(accented);
    await expectListed(page, byName);

    // Takes four digits from inside the number: "1234567890" gives "5678", typed below as "56-78".
    // The hyphen falls where the stored number need not have one.
    const phoneDigits = digitsOf(orders[0].customer?.phone_number ?? '').slice(-6, -2);
    await search(page, `${phoneDigits.slice(0, 2)}-${phoneDigits.slice(2)}`);
    const byPhone = orders.filter((order) => digitsOf(order.customer?.phone_number ?? '').includes(phoneDigits));
    expect(byPhone.length).toBeGreaterThan(0);
    await expectListed(page, byPhone);

    await search(page, 'no such customer');
    await expect(page.getByText('No order matches "no such customer".', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Clear search', exact: true }).last().click();
    await expectListed(page, orders);
    expect(await testControl.requests({ path: '/orders' })).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the query stays in the address with the filter and survives a reload', async ({ page }) => {
    await openOrdersTab(page, 'Full access');
    const pendingAnswer = ordersAnswer(page, 'pending');
    await filterChip(page, 'Pending').click();
    const pending = (await ordersOf(pendingAnswer)) as SearchedOrder[];
    const name = pending[0].customer?.name ?? '';
    const query = name.split(' ')[0].toLowerCase();
    await search(page, query);
    // Polled because the address may change a moment after typing. Encoding matters for accented
    // names: "josé" appears as "jos%C3%A9".
    await expect.poll(() => new URL(page.url()).search).toBe(`?status=pending&q=${encodeURIComponent(query)}`);
    const matching = pending.filter((order) => unaccented(order.customer?.name ?? '').includes(unaccented(query)));

    // Waiting for an answer to the pending filter proves that the reloaded page took its filter
    // from the address too.
    const reloaded = ordersAnswer(page, 'pending');
    await page.reload();
    await reloaded;
    await expect(searchField(page)).toHaveValue(query);
    await expectListed(page, matching);
  });
});

test.describe('order search on a phone', () => {
  test.use({ viewport: PHONE });

  test('opens from the app bar, and Escape closes it with its query', async ({ page }) => {
    const orders = await openOrdersTab(page, 'Full access');
    await expect(searchField(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Search orders', exact: true }).click();
    await expect(searchField(page)).toBeFocused();
    await search(page, `#${orders[1].id}`);
    await expectListed(page, [orders[1]]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveCount(0);
    // The full list is back, so Escape dropped the query and did not merely hide the field.
    await expectListed(page, orders);
  });
});
