/*
 * The orders tab is driven through filters, card expansion, status changes and cancelling, and
 * each step is checked on screen and in the server's request record. Tests usually take the orders
 * from the first load as their baseline, clear the record, act, then compare the cards with that
 * baseline or with the newest answer. Injected delays and error statuses make races and failures
 * repeatable. Watches for skeletons and answers are set up before the tap that could trigger them,
 * because anything earlier would be missed.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import type { DemoLabel } from './demo_users';
import { expect, test } from './fixtures';
import { money, ORDER_STATUS_LABELS } from './order_labels';
import {
  cardActions,
  expectListed,
  filterChip,
  findOrder,
  openOrdersTab,
  orderCard,
  orderHeader,
  ordersAnswer,
  ordersOf,
  selectedFilterChips,
  snackBarText,
  watchForSkeleton,
  type OrderJson,
} from './orders_page';
import type { TestControl } from './test_control';

const UPDATED = 'Order updated. The customer has been notified.';
const UPDATE_FAILED = 'Could not update the order. Please try again.';
const SERVER_WENT_WRONG = 'Something went wrong on the server.';

/** The card's status chips in the order they are offered. */
const CARD_ACTIONS: readonly (readonly [status: string, label: string])[] = [
  ['confirmed', 'Confirm'],
  ['preparing', 'Preparing'],
  ['out_for_delivery', 'Ship'],
  ['delivered', 'Delivered'],
  ['cancelled', 'Cancel'],
];

/**
 * The order's own status is left out and the rest keep their sequence: a preparing order gives
 * Confirm, Ship, Delivered, Cancel. The sequence matters because the chips are compared as an
 * ordered list.
 */
const offeredOnCard = (order: OrderJson) =>
  CARD_ACTIONS.filter(([status]) => status !== order.status).map(([, label]) => label);

/** The status changes the app sent since the last clear: path and the server's answer. */
async function statusChanges(testControl: TestControl) {
  // Reads PUT requests on any path, so a change sent to the wrong order would show up as well.
  return (await testControl.requests({ method: 'PUT' })).map(({ path, status }) => ({ path, status }));
}

/**
 * One entry per load of the list, holding its query, so a comparison checks both how often the
 * list was read and with which filter.
 */
async function orderListLoads(testControl: TestControl) {
  return (await testControl.requests({ method: 'GET', path: '/orders' })).map(({ query }) => query);
}

/**
 * The card must be collapsed beforehand, because tapping the header of an open card closes it. The
 * returned locator finds the card by order id, so it can still be used after the list is redrawn.
 */
async function expandCard(page: Page, order: OrderJson) {
  await orderHeader(page, order.id).click();
  const card = orderCard(page, order.id);
  await expect(card.getByText('View full order')).toBeVisible();
  await expect(orderHeader(page, order.id)).toHaveAttribute('aria-expanded', 'true');
  return card;
}

test.describe('orders tab', () => {
  test('a status filter lists only that status, asks the server for it, and "All" lists everything again', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const all = await openOrdersTab(page, 'Full access');

    // "All" comes last with an empty status, so the full list is asked for after it has been
    // narrowed.
    for (const [label, status] of [
      ['Confirmed', 'confirmed'],
      ['Shipping', 'out_for_delivery'],
      ['Cancelled', 'cancelled'],
      ['All', ''],
    ] as const) {
      // Cleared in each round, so the load check below sees the one request of this filter.
      await testControl.clearRequests();
      const skeletonSeen = await watchForSkeleton(page);
      const answer = ordersAnswer(page, status);
      await filterChip(page, label).click();
      const listed = await ordersOf(answer);

      expect(listed.length).toBeGreaterThan(0);
      // Skipped for "All", whose answer mixes statuses.
      if (status !== '') expect(listed.every((order) => order.status === status)).toBe(true);
      // For "All" the cards are compared with the very first load, which also shows that filtering
      // lost nothing.
      await expectListed(page, status === '' ? all : listed);
      await expect.poll(() => selectedFilterChips(page)).toEqual([label]);
      // "All" must leave the status parameter out altogether; an empty one would fail this
      // comparison.
      expect(await orderListLoads(testControl)).toEqual([
        status === '' ? { per_page: '50' } : { per_page: '50', status },
      ]);
      // A filter load shows the skeleton; the status-change test relies on this watch noticing it.
      expect(await skeletonSeen()).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  test('a filter answered after the next one was chosen is dropped: the later filter keeps the list and its chip', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    await openOrdersTab(page, 'Full access');
    await testControl.clearRequests();
    // Faults match the path, not the query: a one-time delay catches only the first filter's load.
    await testControl.injectFault({ fault: 'delay', path: '/orders', method: 'GET', delayMs: 1500, once: true });
    // Both listeners start before either tap and are told apart by status, since the answers are
    // expected in the opposite order to the taps.
    const slowAnswer = ordersAnswer(page, 'confirmed');
    const fastAnswer = ordersAnswer(page, 'cancelled');

    await filterChip(page, 'Confirmed').click();
    // The delay goes to whichever load reaches the server first, so the second tap waits for that.
    await expect.poll(() => orderListLoads(testControl)).toHaveLength(1);
    await filterChip(page, 'Cancelled').click();

    const cancelled = await ordersOf(fastAnswer);
    expect(cancelled.length).toBeGreaterThan(0);
    expect(cancelled.every((order) => order.status === 'cancelled')).toBe(true);
    await expectListed(page, cancelled);
    // Waiting for the delayed answer matters: until it has arrived there is nothing for the app to
    // drop, and the checks below would prove little.
    const confirmed = await ordersOf(slowAnswer);
    expect(confirmed.length).toBeGreaterThan(0);
    // A dropped answer leaves no mark on screen: give the app a moment in which it could wrongly draw it.
    await page.waitForTimeout(500);

    await expectListed(page, cancelled);
    await expect.poll(() => selectedFilterChips(page)).toEqual(['Cancelled']);
    // Both loads did reach the server, in the order tapped, so the first answer was discarded by
    // the app and not simply never requested.
    expect(await orderListLoads(testControl)).toEqual([
      { per_page: '50', status: 'confirmed' },
      { per_page: '50', status: 'cancelled' },
    ]);
    expect(errors).toEqual([]);
  });

  test('an expanded card shows its lines, payment, address when there is one, and the other statuses', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const orders = await openOrdersTab(page, 'Orders only');
    // The two chosen orders between them cover both payment badges and both address cases. Their
    // statuses differ as well, so the offered chips are compared for two different sets.
    const paidWithAddress = findOrder(
      orders,
      'paid with an address',
      (order) => order.payment_status === 'paid' && order.delivery_address !== null,
    );
    const unpaidWithoutAddress = findOrder(
      orders,
      'unpaid without an address in another status',
      (order) =>
        order.payment_status !== 'paid' && order.delivery_address === null && order.status !== paidWithAddress.status,
    );

    for (const [order, paymentBadge] of [
      [paidWithAddress, 'Paid'],
      [unpaidWithoutAddress, 'Awaiting payment'],
    ] as const) {
      const card = await expandCard(page, order);
      for (const item of order.items) {
        // Two lines may have the same quantity, which would make this text match twice, so the
        // first match is enough.
        await expect(card.getByText(`${item.quantity}x`, { exact: true }).first()).toBeVisible();
        await expect(card.getByText(item.name, { exact: true })).toBeVisible();
        // The line total is price times quantity: 12.5 for 2 pieces reads £25.00. The same amount
        // may appear elsewhere on the card, hence the first match.
        await expect(card.getByText(money(item.price * item.quantity, 'GBP'), { exact: true }).first()).toBeVisible();
      }
      await expect(card.getByText(paymentBadge, { exact: true })).toBeVisible();
      await expect(card.getByText('Deliver to', { exact: true })).toHaveCount(order.delivery_address === null ? 0 : 1);
      if (order.delivery_address !== null)
        await expect(card.getByText(order.delivery_address, { exact: true })).toBeVisible();
      await expect(card.getByText('Move to', { exact: true })).toBeVisible();
      // Given an array, this checks the number of chips, their texts and their order together.
      await expect(cardActions(card)).toHaveText(offeredOnCard(order));

      // A second tap on the header collapses the card, and its contents must leave the page and
      // not just be hidden.
      await orderHeader(page, order.id).click();
      await expect(orderHeader(page, order.id)).toHaveAttribute('aria-expanded', 'false');
      await expect(card.getByText('View full order')).toHaveCount(0);
      await expect(cardActions(card)).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  for (const label of ['Full access', 'Orders only'] as const satisfies readonly DemoLabel[]) {
    test(`"${label}": "Ship" keeps the list on screen, reports the update and redraws the reloaded list without a skeleton`, async ({
      page,
      testControl,
    }) => {
      const errors = collectConsoleErrors(page);
      const orders = await openOrdersTab(page, label);
      // Confirms that the two accounts really see different tabs before the shared steps run.
      await expect(page.getByRole('tab', { name: 'Dashboard', exact: true })).toHaveCount(
        label === 'Orders only' ? 0 : 1,
      );
      // "Orders only" works on Shoreditch, whose seeded orders include none that is confirmed.
      const order = findOrder(orders, 'that is confirmed or preparing', (candidate) =>
        ['confirmed', 'preparing'].includes(candidate.status),
      );
      const card = await expandCard(page, order);

      // Slow answers, so that a skeleton or an early redraw would stay long enough to matter.
      await testControl.injectFault({ fault: 'delay', path: '/orders/*', method: 'PUT', delayMs: 600, once: true });
      // The list is already loaded, so this one-time delay is left for the reload that follows the
      // change.
      await testControl.injectFault({ fault: 'delay', path: '/orders', method: 'GET', delayMs: 600, once: true });
      await testControl.clearRequests();
      const skeletonSeen = await watchForSkeleton(page);
      // Registered before the tap, because the request may leave at once.
      const change = page.waitForRequest((request) => request.method() === 'PUT');
      await cardActions(card).getByText('Ship', { exact: true }).click();

      expect((await change).postDataJSON()).toEqual({ status: 'out_for_delivery' });
      // The change is still held by its delay, so the header should keep the old label: the app
      // waits for the server before redrawing.
      await expect(
        orderHeader(page, order.id).getByText(ORDER_STATUS_LABELS[order.status], { exact: true }),
      ).toBeVisible();
      await expect(snackBarText(page, UPDATED)).toBeVisible();
      await expect(orderHeader(page, order.id).getByText('Shipping', { exact: true })).toBeVisible();
      // The expected list is the baseline with one status replaced, so the reload must keep every
      // other order and the sequence as they were.
      await expectListed(
        page,
        orders.map((listed) => (listed.id === order.id ? { ...listed, status: 'out_for_delivery' } : listed)),
      );
      expect(await skeletonSeen()).toBe(false);
      expect(await statusChanges(testControl)).toEqual([{ path: `/orders/${order.id}`, status: 200 }]);
      // One reload, without a status filter, follows the successful change.
      expect(await orderListLoads(testControl)).toEqual([{ per_page: '50' }]);
      expect(errors).toEqual([]);
    });
  }

  test('"Cancel order" on the detail asks first: "Keep order" sends nothing, confirming cancels and returns to the list', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const orders = await openOrdersTab(page, 'Orders only');
    const order = findOrder(orders, 'that is pending', (candidate) => candidate.status === 'pending');
    const card = await expandCard(page, order);
    await card.getByText('View full order').click();
    const title = page.getByRole('heading', { name: `Order #${order.id}`, exact: true });
    await expect(title).toBeVisible();
    // "modal" is the testID react-native-paper gives the dialog's modal when none is passed.
    const dialog = page.getByTestId('modal');
    // Searched inside the dialog. The detail behind it has its own "Cancel order" button, so the
    // buttons below are also looked up through the dialog to tell the two apart.
    const question = dialog.getByText(`Cancel order #${order.id}?`, { exact: true });
    await testControl.clearRequests();

    await page.getByRole('button', { name: 'Cancel order', exact: true }).click();
    await expect(question).toBeVisible();
    await dialog.getByRole('button', { name: 'Keep order', exact: true }).click();
    await expect(question).toBeHidden();
    await expect(title).toBeVisible();
    // Opening the question and backing out of it must not send a change.
    expect(await statusChanges(testControl)).toEqual([]);

    await page.getByRole('button', { name: 'Cancel order', exact: true }).click();
    await expect(question).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel order', exact: true }).click();

    await expect(title).toBeHidden();
    await expect(snackBarText(page, UPDATED)).toBeVisible();
    await expect(orderHeader(page, order.id).getByText('Cancelled', { exact: true })).toBeVisible();
    expect(await statusChanges(testControl)).toEqual([{ path: `/orders/${order.id}`, status: 200 }]);
    expect(errors).toEqual([]);
  });

  test.describe('a change that does not succeed is reported and leaves the list as it was', () => {
    // Each row pairs a cause with the message staff see and the number of list loads expected
    // afterwards. A null fault means nothing is injected and the server's own refusal is tested.
    for (const { name, status, fault, message, reloads } of [
      { name: 'an injected server error', status: 'pending', fault: 500, message: UPDATE_FAILED, reloads: 0 },
      {
        name: 'the server refusing to change a cancelled order',
        status: 'cancelled',
        fault: null,
        message: UPDATE_FAILED,
        reloads: 0,
      },
      // Accepted, yet not the answer the app reads: the change may have happened, so the list is read again.
      { name: 'an answer other than 200', status: 'pending', fault: 201, message: SERVER_WENT_WRONG, reloads: 1 },
    ] as const) {
      test(name, async ({ page, testControl }) => {
        // The browser itself logs a console error for a failed response, which these cases provoke
        // on purpose. Other errors still fail the test.
        const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
        const orders = await openOrdersTab(page, 'Full access');
        const order = findOrder(orders, `that is ${status}`, (candidate) => candidate.status === status);
        const card = await expandCard(page, order);
        if (fault !== null)
          await testControl.injectFault({
            fault: 'status',
            path: '/orders/*',
            method: 'PUT',
            status: fault,
            once: true,
          });
        // Comes after the list has loaded, so the reload count below starts from zero.
        await testControl.clearRequests();
        const skeletonSeen = await watchForSkeleton(page);

        await cardActions(card).getByText('Confirm', { exact: true }).click();

        await expect(snackBarText(page, message)).toBeVisible();
        await expectListed(page, orders);
        // The chips must match the original status again, which shows that the failed change left
        // no trace on the expanded card.
        await expect(cardActions(card)).toHaveText(offeredOnCard(order));
        expect(await skeletonSeen()).toBe(false);
        const changes = await statusChanges(testControl);
        // The recorded status is the injected one, 500 or 201, and 422 where the server refuses by
        // itself. A single entry also rules out an automatic retry.
        expect(changes).toEqual([{ path: `/orders/${order.id}`, status: fault ?? 422 }]);
        // Polled because the reload after a 201 may reach the server later than the message
        // reaches the screen.
        await expect.poll(async () => (await orderListLoads(testControl)).length).toBe(reloads);
        expect(errors).toEqual([]);
      });
    }
  });
});
