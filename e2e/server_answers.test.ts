/*
 * Adds one order with an unusual date to the server's list and checks that the orders tab still
 * shows every order without console errors.
 */
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import { openOrdersTab, orderCard, orderHeaders } from './orders_page';

// Dates are formatted in the browser's zone; a fixed zone lets the test name today's date.
test.use({ timezoneId: 'UTC' });

const today = () =>
  new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' }).format(new Date());

test('an order dated past the end of time is listed with the time it was read, beside the others', async ({
  page,
  testControl,
}) => {
  const errors = collectConsoleErrors(page);
  // With its offset of -01:00 the date is 01:00 UTC on 13 September 275760, one hour past the last
  // moment a JavaScript `Date` can hold, so parsing it gives an invalid date. The fault has to be
  // in place before the tab loads its list.
  await testControl.injectFault({
    fault: 'extend_list',
    path: '/orders',
    method: 'GET',
    body: [
      {
        id: 9001,
        total_amount: '12.50',
        status: 'pending',
        payment_status: 'unpaid',
        created_at: '+275760-09-13T00:00:00-01:00',
        items: [{ id: 1, name: 'Sourdough loaf', quantity: 1, price: '12.50' }],
        customer: { name: 'Far Future', phone_number: '447700900123' },
      },
    ],
  });

  const orders = await openOrdersTab(page, 'Full access');

  await expect(orderCard(page, 9001)).toBeVisible();
  await expect(orderCard(page, 9001)).toContainText('Far Future');
  await expect(orderCard(page, 9001)).toContainText(today());
  // `orders` includes the added one, as the next line checks, so equal counts mean that no order
  // was dropped.
  await expect(orderHeaders(page)).toHaveCount(orders.length);
  expect(orders.map((order) => order.id)).toContain(9001);
  expect(errors).toEqual([]);
});
