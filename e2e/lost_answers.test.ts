import type { Page } from '@playwright/test';
import { bookingActions, bookingCard, findBooking, openBookingsTab } from './bookings_page';
import {
  addProductButton,
  categoryCard,
  messageText,
  openCategory,
  productCard,
  productsAnswer,
} from './catalogue_page';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import { findOrder, openOrdersTab, orderCard, orderHeader } from './orders_page';
import { expectSheetOpen, fillProductForm, productDetailsOf, sheetButton } from './product_form_page';
import { signInAs } from './sign_in';
import type { FaultRequest, TestControl } from './test_control';

// Answers lost or garbled on the way: the app reports each as it would any failure, and afterwards
// the screen shows what the server holds.

const TEA = { id: 4, name: 'Tea' };
const NO_CONNECTION = 'No connection to the server.';
const ignoreLostRequests = { ignore: [/Failed to load resource/, /net::ERR_/] };

/** Waits until the server has seen this request, so a held one can be let go. */
async function seen(testControl: TestControl, method: string, path: string) {
  await expect.poll(async () => (await testControl.requests({ method, path })).length).toBeGreaterThan(0);
}

/** The API calls after the last clear, as method and path (list loads without their query). */
async function calls(testControl: TestControl) {
  return (await testControl.requests()).map(({ method, path }) => `${method} ${path.replace(/\/\d+$/, '/{id}')}`);
}

test.describe('a list whose answer is lost or unreadable', () => {
  const cases: readonly {
    readonly name: string;
    readonly fault: FaultRequest;
    readonly tab: string;
    readonly message: string;
    readonly listed: (page: Page) => ReturnType<Page['getByTestId']>;
  }[] = [
    {
      name: 'orders answered with an HTML page',
      fault: { fault: 'non_json', path: '/orders', method: 'GET', once: true },
      tab: 'Orders',
      message: 'Could not load orders. Check your connection.',
      listed: (page) => page.getByTestId(/^order-card-\d+$/).first(),
    },
    {
      name: 'bookings answered with half a body',
      fault: { fault: 'truncated', path: '/appointments', method: 'GET', once: true },
      tab: 'Bookings',
      message: 'Could not load bookings. Check your connection.',
      listed: (page) => page.getByTestId(/^booking-card-\d+$/).first(),
    },
    {
      name: 'categories whose connection is dropped',
      fault: { fault: 'drop', path: '/categories', method: 'GET', once: true },
      tab: 'Catalog',
      message: NO_CONNECTION,
      listed: (page) => categoryCard(page, TEA.id),
    },
  ];
  for (const { name, fault, tab, message, listed } of cases) {
    test(`${name}: the error view, then "Try again" lists what the server holds`, async ({ page, testControl }) => {
      const errors = collectConsoleErrors(page, ignoreLostRequests);
      await testControl.injectFault(fault);
      await signInAs(page, 'Full access');
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.getByText('Could not load', { exact: true })).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(listed(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('products held without an answer: once let go, the error view; "Try again" lists them', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    await signInAs(page, 'Single branch');
    await page.getByRole('tab', { name: 'Catalog', exact: true }).click();
    await testControl.injectFault({ fault: 'no_answer', path: '/products', method: 'GET' });
    await categoryCard(page, TEA.id).click();
    await seen(testControl, 'GET', '/products');
    await testControl.clearFaults();
    await expect(page.getByText(NO_CONNECTION, { exact: true })).toBeVisible();
    const answer = productsAnswer(page, TEA.id);
    await page.getByRole('button', { name: 'Try again' }).click();
    const [first] = await productDetailsOf(answer);
    await expect(productCard(page, first.id)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a change whose answer is lost is reported, then the list is reloaded', () => {
  test('an edit answered with half a body: the new name the server kept is shown', async ({ page, testControl }) => {
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    const answer = productsAnswer(page, TEA.id);
    await openCategory(page, 'Single branch', TEA.id, TEA.name);
    const sencha = (await productDetailsOf(answer)).find((product) => product.name === 'Sencha');
    if (sencha === undefined) throw new Error('The demo data has no Sencha.');
    const card = productCard(page, sencha.id);
    await testControl.injectFault({ fault: 'truncated', path: '/products/*', method: 'PUT', once: true });
    await testControl.clearRequests();

    await card.getByText('Edit', { exact: true }).click();
    await expectSheetOpen(page, 'Edit product');
    await fillProductForm(page, { 'Product name': 'Sencha Imperial' });
    await sheetButton(page, 'Save changes').click();

    await expect(messageText(page, 'Server Error')).toBeVisible();
    await expect(card.getByText('Sencha Imperial', { exact: true })).toBeVisible();
    expect(await calls(testControl)).toEqual(['GET /products', 'PUT /products/{id}', 'GET /products']);
    expect(errors).toEqual([]);
  });

  test('a new product held without an answer and then dropped: the list shows it was never made', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    await openCategory(page, 'Single branch', TEA.id, TEA.name);
    await testControl.injectFault({ fault: 'no_answer', path: '/products', method: 'POST' });
    await testControl.clearRequests();

    await addProductButton(page).first().click();
    await expectSheetOpen(page, 'New product');
    await fillProductForm(page, { 'Product name': 'Hojicha', SKU: 'KC-TEA-077', Price: '7' });
    await sheetButton(page, 'Add product').click();
    await seen(testControl, 'POST', '/products');
    const reload = productsAnswer(page, TEA.id);
    await testControl.clearFaults();

    await expect(messageText(page, NO_CONNECTION)).toBeVisible();
    const listed = await productDetailsOf(reload);
    expect(listed.map((product) => product.name)).not.toContain('Hojicha');
    await expect(page.getByText('Hojicha', { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an order change answered with an HTML page: reported, reloaded, still pending', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    const orders = await openOrdersTab(page, 'Full access');
    const order = findOrder(orders, 'that is pending', (candidate) => candidate.status === 'pending');
    await orderHeader(page, order.id).click();
    await testControl.injectFault({ fault: 'non_json', path: '/orders/*', method: 'PUT', once: true });
    await testControl.clearRequests();

    await orderCard(page, order.id)
      .getByTestId('order-card-actions')
      .getByRole('button', { name: 'Confirm', exact: true })
      .click();

    await expect(messageText(page, 'Could not update the order. Please try again.')).toBeVisible();
    await expect.poll(() => calls(testControl)).toEqual(['PUT /orders/{id}', 'GET /orders']);
    await expect(orderHeader(page, order.id)).toHaveAccessibleName(/ Pending$/);
    expect(errors).toEqual([]);
  });

  test('a booking change whose connection is dropped: reported, reloaded, still pending', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    const bookings = await openBookingsTab(page, 'Full access');
    const booking = findBooking(bookings.slice(0, 5), 'near the top that is pending', (b) => b.status === 'pending');
    const card = bookingCard(page, booking.id);
    await testControl.injectFault({ fault: 'drop', path: '/appointments/*', method: 'PUT', once: true });
    await testControl.clearRequests();

    await bookingActions(card).getByText('Cancel', { exact: true }).click();

    await expect(messageText(page, 'Could not update this booking.')).toBeVisible();
    await expect.poll(() => calls(testControl)).toEqual(['PUT /appointments/{id}', 'GET /appointments']);
    await expect(card.getByText('Pending', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
