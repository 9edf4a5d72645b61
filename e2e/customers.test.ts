/*
 * Exercises the customer list and detail in the browser: searching, clearing, opening a card,
 * going back, a failed load and answers that arrive out of order. Expected values come from the
 * API, either from the answers the app itself received or from a separate request with its own
 * login. The test control records requests and injects faults, so the tests also check how many
 * loads happened and with which parameters. Records are cleared right before the step whose
 * traffic is being counted.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import {
  apiGet,
  backButton,
  bookingRowTexts,
  clearButton,
  customerCard,
  customersAnswer,
  customersOf,
  displayName,
  expectListed,
  LOAD_FAILED,
  loyaltyRowTexts,
  openCustomersTab,
  orderRowTexts,
  searchField,
  searchFor,
  type CustomerDetailJson,
  type CustomerJson,
} from './customers_page';
import { expect, test } from './fixtures';
import { money } from './order_labels';
import type { TestControl } from './test_control';

/**
 * Keeps just the query of each recorded list load, so one equality check covers both the number of
 * loads and their parameters.
 */
async function customerListLoads(testControl: TestControl) {
  return (await testControl.requests({ method: 'GET', path: '/customers' })).map(({ query }) => query);
}

/**
 * Failing here with a description is clearer than an undefined customer breaking a later step.
 */
function pick<T>(items: readonly T[], what: string, matches: (item: T) => boolean): T {
  const found = items.find(matches);
  if (found === undefined) throw new Error(`The demo data has no customer ${what}.`);
  return found;
}

/**
 * Four characters are the minimum for the slice(1, 4) below to give three: "Anna" gives "nna".
 */
const named = (customer: CustomerJson) => customer.name !== null && customer.name.length >= 4;

/** Opens the detail of a listed customer and waits for its sections. */
async function openDetail(page: Page, customer: CustomerJson) {
  await customerCard(page, customer.id).click();
  await expect(page.getByRole('heading', { name: displayName(customer), exact: true })).toBeVisible();
}

test.describe('customers tab', () => {
  test('searches by part of a name and by part of a WhatsApp number, sending the trimmed text', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const everyone = await openCustomersTab(page);
    const withName = pick(everyone, 'with a name', named);
    const namePart = withName.name!.slice(1, 4).toLowerCase();
    // Takes six characters from the middle: "12345678901" gives "456789".
    const numberPart = everyone[0].phone_number.slice(3, 9);

    for (const part of [namePart, numberPart]) {
      // Clearing inside the loop leaves a single search to be counted in each pass.
      await testControl.clearRequests();
      const found = await searchFor(page, `  ${part}  `);
      expect(found.length).toBeGreaterThan(0);
      await expectListed(page, found);
      // Exact equality proves two things: the padding spaces were not sent, and one search caused
      // one load.
      expect(await customerListLoads(testControl)).toEqual([{ per_page: '50', search: part }]);
    }
    expect(errors).toEqual([]);
  });

  test('a search that matches nobody quotes it, and clearing the field loads everyone again', async ({
    page,
    testControl,
  }) => {
    const everyone = await openCustomersTab(page);
    expect(await searchFor(page, ' zzqx ')).toEqual([]);
    await expect(page.getByText('No customers found', { exact: true })).toBeVisible();
    await expect(page.getByText('No one matches "zzqx".', { exact: true })).toBeVisible();

    await testControl.clearRequests();
    // The empty string also stands for a request without a search parameter, which is what the
    // last check of this test expects.
    const reloaded = customersAnswer(page, '');
    await clearButton(page).click();
    await customersOf(reloaded);
    await expect(searchField(page)).toHaveValue('');
    await expect(clearButton(page)).toHaveCount(0);
    await expectListed(page, everyone);
    expect(await customerListLoads(testControl)).toEqual([{ per_page: '50' }]);
  });

  test('a card opens the detail with everything /customers/{id} returns, and back shows the list as it was', async ({
    page,
    request,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const everyone = await openCustomersTab(page);
    const active = pick(everyone, 'with orders and a name', (customer) => customer.orders_count > 1 && named(customer));
    // The surrounding spaces matter later: after going back the field must still hold the raw
    // text, while the search itself used the trimmed one.
    const typed = ` ${active.name!.split(' ')[0]} `;
    const listed = await searchFor(page, typed);
    const detail = await apiGet<CustomerDetailJson>(request, 'Full access', `/customers/${active.id}`);
    expect(detail.orders.length).toBeGreaterThan(0);

    await openDetail(page, active);
    await expect(page.getByTestId('customer-stat-orders-value')).toHaveText(String(detail.orders_count));
    await expect(page.getByTestId('customer-stat-lifetime-value')).toHaveText(money(detail.total_spent));
    await expect(page.getByTestId('customer-stat-points-value')).toHaveText(String(detail.loyalty_points));
    await expect(page.getByText(`+${detail.phone_number}`, { exact: true })).toBeVisible();
    // Given an array, toHaveText compares the number of rows and their order as well as each text.
    await expect(page.getByTestId('customer-orders-row')).toHaveText(orderRowTexts(detail));
    // The demo customer may have no bookings or loyalty entries, so the empty text is checked in
    // that case.
    if (detail.appointments.length > 0)
      await expect(page.getByTestId('customer-appointments-row')).toHaveText(bookingRowTexts(detail));
    else await expect(page.getByTestId('customer-appointments')).toContainText('No bookings yet.');
    if (detail.loyalty_history.length > 0)
      await expect(page.getByTestId('customer-loyalty-row')).toHaveText(loyaltyRowTexts(detail));
    else await expect(page.getByTestId('customer-loyalty')).toContainText('No points activity yet.');

    // Cleared just before going back, so the empty record below proves that returning to the list
    // loads nothing again.
    await testControl.clearRequests();
    await backButton(page).click();
    await expect(page.getByTestId('customer-orders')).toHaveCount(0);
    await expect(searchField(page)).toHaveValue(typed);
    await expectListed(page, listed);
    expect(await testControl.requests()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a customer with activity of every kind shows all three sections filled', async ({ page, request }) => {
    const everyone = await openCustomersTab(page);
    // The list carries no booking or loyalty history, so the details are fetched in parallel to
    // find a customer who has all three.
    const details = await Promise.all(
      everyone
        .filter((customer) => customer.orders_count > 0)
        .map((customer) => apiGet<CustomerDetailJson>(request, 'Full access', `/customers/${customer.id}`)),
    );
    const full = pick(
      details,
      'with orders, bookings and loyalty history',
      (d) => d.orders.length > 0 && d.appointments.length > 0 && d.loyalty_history.length > 0,
    );
    await openDetail(page, full);
    await expect(page.getByTestId('customer-orders-row')).toHaveText(orderRowTexts(full));
    await expect(page.getByTestId('customer-appointments-row')).toHaveText(bookingRowTexts(full));
    await expect(page.getByTestId('customer-loyalty-row')).toHaveText(loyaltyRowTexts(full));
  });

  test('a failed detail load shows the one error text, and "Try again" recovers', async ({ page, testControl }) => {
    // The browser logs the injected 500 as a console error of its own; other errors still fail the
    // test.
    const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
    const everyone = await openCustomersTab(page);
    const customer = pick(everyone, 'with a name', named);
    // The fault applies once, so the first detail load fails and the retry gets through.
    await testControl.injectFault({ fault: 'status', path: '/customers/*', method: 'GET', status: 500, once: true });

    await openDetail(page, customer);
    await expect(page.getByText(LOAD_FAILED, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByTestId('customer-orders')).toBeVisible();
    await expect(page.getByText(LOAD_FAILED, { exact: true })).toHaveCount(0);
    // The order 500, 200 shows one failure followed by one retry, with no further load in between.
    expect((await testControl.requests({ path: `/customers/${customer.id}` })).map(({ status }) => status)).toEqual([
      500, 200,
    ]);
    expect(errors).toEqual([]);
  });

  test('a slow first search answered after a second one leaves the second search on screen', async ({
    page,
    testControl,
  }) => {
    const everyone = await openCustomersTab(page);
    const first = pick(everyone, 'with a name', named);
    // The names must differ, since each answer is recognised by its search text.
    const second = pick(everyone, 'with another name', (customer) => named(customer) && customer.name !== first.name);
    // Injected after the tab has loaded, so the one delay is spent on the first search and not on
    // the opening load.
    await testControl.injectFault({ fault: 'delay', path: '/customers', method: 'GET', delayMs: 2500, once: true });

    // Kept as an unawaited promise: the second search has to finish while this one is still
    // pending.
    const slow = customersAnswer(page, first.name!);
    await searchField(page).fill(first.name!);
    await searchField(page).press('Enter');
    const shown = await searchFor(page, second.name!);
    await expectListed(page, shown);

    const late = await customersOf(slow);
    // If both searches gave the same customers, the final check could not tell which answer is on
    // screen.
    expect(late.map(({ id }) => id)).not.toEqual(shown.map(({ id }) => id));
    // Give the late answer every chance to land before looking again.
    await page.waitForTimeout(300);
    await expectListed(page, shown);
    await expect(searchField(page)).toHaveValue(second.name!);
  });
});
