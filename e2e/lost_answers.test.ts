/*
 * Breaks answers on purpose through `testControl` and checks what the app reports and what it
 * shows afterwards. The first group spoils list loads and expects the error view, from which "Try
 * again" recovers. The second spoils the answer to a change and expects a message followed by a
 * reload of the list. The usual order is to open the screen, inject the fault, clear the request
 * log and then act, so that `calls` returns only what the action caused. Console errors are
 * collected from the start and must be empty at the end.
 */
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
// the screen shows what the server holds. A dropped connection stays dropped until the faults are
// cleared, because Chromium sends a request again once when a kept-alive connection closes unanswered.

const TEA = { id: 4, name: 'Tea' };
const NO_CONNECTION = 'No connection to the server.';
const TOO_LONG = 'The server took too long to answer.';
/**
 * Used for changes whose answer was cut short, replaced or dropped; a change that runs into the
 * time-out is reported with TOO_LONG instead.
 */
const answerLost = (record: string) =>
  `The server's answer could not be read. The list shows the ${record} as the server has it now.`;
// The app gives up on an unanswered request after 15 seconds.
const PAST_THE_TIME_OUT = 60_000;
/**
 * The browser itself logs failed loads to the console. Only those messages are let through, so
 * anything else written there still fails the final check.
 */
const ignoreLostRequests = { ignore: [/Failed to load resource/, /net::ERR_/] };

/** The API calls after the last clear, as method and path (list loads without their query). */
async function calls(testControl: TestControl) {
  // Only a number at the end of the path is replaced: PUT /products/12 becomes "PUT
  // /products/{id}", while GET /products stays as it is. The expected lists therefore need no ids.
  return (await testControl.requests()).map(({ method, path }) => `${method} ${path.replace(/\/\d+$/, '/{id}')}`);
}

test.describe('a list whose answer is lost or unreadable', () => {
  const cases: readonly {
    readonly name: string;
    readonly fault: FaultRequest;
    readonly tab: string;
    readonly message: string;
    /**
     * A function rather than a locator, because the cases are built before a test has its page.
     */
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
      fault: { fault: 'drop', path: '/categories', method: 'GET' },
      tab: 'Catalog',
      message: NO_CONNECTION,
      listed: (page) => categoryCard(page, TEA.id),
    },
  ];
  for (const { name, fault, tab, message, listed } of cases) {
    test(`${name}: the error view, then "Try again" lists what the server holds`, async ({ page, testControl }) => {
      const errors = collectConsoleErrors(page, ignoreLostRequests);
      // Set before the sign-in, so that it catches the first load of the list whenever the app
      // sends it.
      await testControl.injectFault(fault);
      await signInAs(page, 'Full access');
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.getByText('Could not load', { exact: true })).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // The dropped connection has no `once`, so without this the retry would be dropped as well.
      // The other two faults are used up by the first load.
      await testControl.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(listed(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('products never answered: after the time-out, the error view; "Try again" lists them', async ({
    page,
    testControl,
  }) => {
    test.setTimeout(PAST_THE_TIME_OUT);
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    await signInAs(page, 'Single branch');
    await page.getByRole('tab', { name: 'Catalog', exact: true }).click();
    // Injected only once the catalogue is open and just before the click that loads the products,
    // so that this load is the one left unanswered.
    await testControl.injectFault({ fault: 'no_answer', path: '/products', method: 'GET', once: true });
    await categoryCard(page, TEA.id).click();
    // Covers the 15 seconds the app waits, with 5 to spare.
    await expect(page.getByText(TOO_LONG, { exact: true })).toBeVisible({ timeout: 20_000 });
    // Started after the failure and before the click, so that it picks up the answer to the retry.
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
    // A missing product stops the test with a clear message, and narrows the type for the lines
    // below.
    if (sencha === undefined) throw new Error('The demo data has no Sencha.');
    const card = productCard(page, sencha.id);
    // Limited to PUT on a single product, so the list loads around the change are answered
    // normally. The server has carried out the change by the time its answer is cut in half, which
    // is why the new name is expected.
    await testControl.injectFault({ fault: 'truncated', path: '/products/*', method: 'PUT', once: true });
    await testControl.clearRequests();

    await card.getByText('Edit', { exact: true }).click();
    await expectSheetOpen(page, 'Edit product');
    await fillProductForm(page, { 'Product name': 'Sencha Imperial' });
    await sheetButton(page, 'Save changes').click();

    await expect(messageText(page, answerLost('product'))).toBeVisible();
    await expect(card.getByText('Sencha Imperial', { exact: true })).toBeVisible();
    // The first GET goes out before the change is saved, the last one is the reload after the lost
    // answer. A second PUT here would mean that the app had repeated the change by itself.
    expect(await calls(testControl)).toEqual(['GET /products', 'PUT /products/{id}', 'GET /products']);
    expect(errors).toEqual([]);
  });

  test('a new product never answered: after the time-out, reported, and the list shows it was never made', async ({
    page,
    testControl,
  }) => {
    test.setTimeout(PAST_THE_TIME_OUT);
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    await openCategory(page, 'Single branch', TEA.id, TEA.name);
    await testControl.injectFault({ fault: 'no_answer', path: '/products', method: 'POST', once: true });
    await testControl.clearRequests();

    await addProductButton(page).first().click();
    await expectSheetOpen(page, 'New product');
    await fillProductForm(page, { 'Product name': 'Hojicha', SKU: 'KC-TEA-077', Price: '7' });
    // Started before the button is pressed, because the reload follows the time-out without any
    // further action by the test.
    const reload = productsAnswer(page, TEA.id);
    await sheetButton(page, 'Add product').click();

    await expect(messageText(page, TOO_LONG)).toBeVisible({ timeout: 20_000 });
    const listed = await productDetailsOf(reload);
    // The server's own list is checked here and the screen on the next line: the first shows that
    // the product was not made, the second that the app left no trace of it.
    expect(listed.map((product) => product.name)).not.toContain('Hojicha');
    await expect(page.getByText('Hojicha', { exact: true })).toHaveCount(0);
    expect(await calls(testControl)).toEqual(['POST /products', 'GET /products']);
    expect(errors).toEqual([]);
  });

  // An HTML page stands in for the order before the server reads the change; half a body comes after it.
  for (const { name, fault, shown } of [
    { name: 'answered with an HTML page: reported, reloaded, still pending', fault: 'non_json', shown: 'Pending' },
    { name: 'answered with half a body: reported, reloaded, confirmed', fault: 'truncated', shown: 'Confirmed' },
  ] as const) {
    test(`an order change ${name}`, async ({ page, testControl }) => {
      const errors = collectConsoleErrors(page, ignoreLostRequests);
      const orders = await openOrdersTab(page, 'Full access');
      // The order has to be pending, since the test presses Confirm and then tells the two
      // outcomes apart by the status.
      const order = findOrder(orders, 'that is pending', (candidate) => candidate.status === 'pending');
      await orderHeader(page, order.id).click();
      await testControl.injectFault({ fault, path: '/orders/*', method: 'PUT', once: true });
      await testControl.clearRequests();

      await orderCard(page, order.id)
        .getByTestId('order-card-actions')
        .getByRole('button', { name: 'Confirm', exact: true })
        .click();

      await expect(messageText(page, answerLost('order'))).toBeVisible();
      // Polled because the reload is sent after the change has failed and may not be in the log
      // yet.
      await expect.poll(() => calls(testControl)).toEqual(['PUT /orders/{id}', 'GET /orders']);
      // The header's name ends with the status. In the "Pending" case it read the same before the
      // change, so it is the calls above that show a reload took place.
      await expect(orderHeader(page, order.id)).toHaveAccessibleName(new RegExp(` ${shown}$`));
      expect(errors).toEqual([]);
    });
  }

  test('a booking change whose connection is dropped: reported, reloaded, still pending', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page, ignoreLostRequests);
    const bookings = await openBookingsTab(page, 'Full access');
    // Only the first five bookings are searched, so one of them has to be pending.
    const booking = findBooking(bookings.slice(0, 5), 'near the top that is pending', (b) => b.status === 'pending');
    const card = bookingCard(page, booking.id);
    // Without `once`, so that a repeat of the request by the browser is dropped too and neither
    // attempt reaches the server. The path covers single bookings only, which lets the reload of
    // the list through.
    await testControl.injectFault({ fault: 'drop', path: '/appointments/*', method: 'PUT' });
    await testControl.clearRequests();

    await bookingActions(card).getByText('Cancel', { exact: true }).click();

    // A dropped connection is reported differently for a change than for a list load, which shows
    // NO_CONNECTION.
    await expect(messageText(page, answerLost('booking'))).toBeVisible();
    // The browser may have sent the change a second time on a fresh connection; the reload comes last.
    await expect.poll(async () => (await calls(testControl)).at(-1)).toBe('GET /appointments');
    // The last call, the reload, is cut off and the rest put in a set, so one PUT or two give the
    // same result. No PUT at all, or any other call, fails.
    expect(new Set((await calls(testControl)).slice(0, -1))).toEqual(new Set(['PUT /appointments/{id}']));
    await expect(card.getByText('Pending', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
