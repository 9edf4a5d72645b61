/*
 * Drives the orders page by pressing what it renders, then checks the screen and the calls
 * recorded by a fake repository. Rendering assigns a new fake to the shared `repository` variable,
 * so a test has to render first and set a failure or a hold on it afterwards. The press helpers
 * wait a moment after the press, which lets assertions read a settled page. Where the state in
 * between matters, a test sets `hold` and then lets the answers through one by one with
 * `answerNext`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import { AppBarSlot, type AppBarContent } from '@/core/navigation/app_bar_slot';
import { ServiceLocator } from '@/core/registry/registry';
import { renderWithApp } from '@/testing/app_harness';
import { pressBack } from '@/testing/back_press';
import { anOrder, FakeOrdersRepository, ordersControllerOver, signedIn } from '@/testing/order_screens_harness';
import type { Order } from '../domain/order';
import { OrderDetailRoute, type OrdersRoutes } from '../index';
import { OrdersControllerToken } from '../orders_registrations';
import { OrdersPage } from './orders_page';

let repository = new FakeOrdersRepository();
const locator = new ServiceLocator();
// The arrow function reads `repository` when a controller is built, not when the factory is
// registered. Passing a controller made here would tie the tests to the first, empty fake.
locator.registerFactory(OrdersControllerToken, () => ordersControllerOver(repository));

const Stack = createNativeStackNavigator<{ Home: undefined } & OrdersRoutes>();

/** The page under a bar that shows what the page puts into it, as the home shell's app bar does. */
function OrdersUnderAppBar() {
  // Null until the page registers content, so the bar starts empty. The state setter itself is the
  // register callback, and a later registration therefore redraws the bar.
  const [content, setContent] = useState<AppBarContent | null>(null);
  return (
    <AppBarSlot register={setContent}>
      <View testID="app-bar">
        {content?.title != null && <Text>{content.title}</Text>}
        {content?.actions}
      </View>
      <OrdersPage />
    </AppBarSlot>
  );
}

/** The page as the app shows it: the first page of a stack that can push the order detail. */
function renderPage(orders: Order[], { manageOrders = true, strict = false } = {}) {
  // Has to come before the render below, because the page asks the locator for its controller
  // while it mounts.
  repository = new FakeOrdersRepository(orders);
  const { auth, asController } = signedIn(manageOrders);
  const stack = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={OrdersUnderAppBar} />
        <Stack.Screen name="OrderDetail" component={OrderDetailRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // StrictMode makes React repeat renders and effect set-up in development, which would expose a
  // controller that does not survive an effect being cleaned up and run again.
  renderWithApp(strict ? <StrictMode>{stack}</StrictMode> : stack, asController, locator);
  // Handing `auth` back lets a test change the signed-in user while the page stays mounted.
  return { auth };
}

/** The page once its first load has finished. */
async function showPage(orders: Order[], options: { manageOrders?: boolean; strict?: boolean } = {}) {
  const page = renderPage(orders, options);
  await settle();
  return page;
}

/**
 * Waits 20 ms of real time inside `act`, so promises and state updates that finish in that span
 * are applied before the next assertion. It needs real timers: under fake ones the promise would
 * stay pending until somebody advanced the clock.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * `getByText` throws unless exactly one node matches, and a label such as "Delivered" can stand
 * both on a filter chip and on an opened card. Passing a scope picks one of them; null searches
 * the whole screen.
 */
async function pressIn(scope: ReturnType<typeof screen.getByTestId> | null, label: string) {
  await act(async () => {
    fireEvent.press((scope === null ? screen : within(scope)).getByText(label));
  });
  await settle();
}

const press = (label: string) => pressIn(null, label);
const pressFilter = (label: string) => pressIn(screen.getByTestId('order-status-filters'), label);
const pressTarget = (label: string) => pressIn(screen.getByTestId('order-card-actions'), label);
/**
 * Reads the labels in the order they are drawn, so comparing the result with an array checks the
 * order of the targets as well as their presence. It throws when no card is open, since the
 * actions are then not rendered.
 */
const targets = () =>
  within(screen.getByTestId('order-card-actions'))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

/**
 * Uses the `queryAll` form because it gives an empty array when nothing matches, where `getAll`
 * would throw.
 */
const skeletonShown = () => screen.queryAllByTestId('skeleton-box').length > 0;

describe('OrdersPage', () => {
  test('under StrictMode the page loads and a status change still reports', async () => {
    await showPage([anOrder({ id: 1 })], { strict: true });
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    await press('Ada Obi');
    await pressTarget('Confirm');
    expect(repository.changes).toEqual([[1, 'confirmed']]);
    expect(screen.getByText('Order updated. The customer has been notified.')).toBeTruthy();
    // "Confirm" has left the targets, which shows that the card was redrawn with the order's new
    // status.
    expect(targets()).toEqual(['Preparing', 'Ship', 'Delivered', 'Cancel']);
  });

  test('loads every order at creation, under a skeleton, then shows one card per order in the order received', async () => {
    renderPage([anOrder({ id: 8, customerName: 'Bola' }), anOrder({ id: 3, customerName: 'Ada' })]);
    // Checked before anything is awaited, while the first load is still unanswered. Six is the
    // skeleton count the page passes to its body.
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(6);
    await settle();
    // `loads` records the filter of each request, and the empty string stands for all orders. One
    // entry means that mounting asked once.
    expect(repository.loads).toEqual(['']);
    expect(skeletonShown()).toBe(false);
    // Sorting by name or by ascending id would put Ada (3) before Bola (8), so this result can
    // only come from keeping the order received.
    expect(screen.getAllByText(/^(Bola|Ada)$/).map((node) => node.props.children)).toEqual(['Bola', 'Ada']);
    expect(screen.getAllByText('$25.00')).toHaveLength(2);
  });

  // The count is the number of lines, not the sum of quantities: one line of quantity 5 reads "1
  // item", where a sum would read 5. Zero takes the plural.
  test.each([
    ['one line of quantity 5', '1 item', [{ id: 1, name: 'Suya', quantity: 5, price: 1 }]],
    [
      'three lines of quantity 1',
      '3 items',
      [1, 2, 3].map((id) => ({ id, name: `Dish ${id}`, quantity: 1, price: 1 })),
    ],
    ['no lines', '0 items', []],
  ])('a card with %s reads %s', async (_, count, items) => {
    await showPage([anOrder({ id: 1, items })]);
    // Two spaces either side of the dot: whitespace is compared as it is drawn.
    expect(
      screen.getByText(`${count}  ·  Mar 5, 2:07 PM`, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
  });

  // The empty string counts as an address here: the "Deliver to" heading appears for it, and only
  // null leaves the heading out.
  test.each([
    ['no address', null, null],
    ['an empty address', '', ''],
    ['an address', '12 Allen Ave', '12 Allen Ave'],
  ])('an opened card with %s', async (_, deliveryAddress, shownAddress) => {
    await showPage([anOrder({ id: 1, deliveryAddress, paymentStatus: 'paid' })]);
    // Cards start closed, so the button to the detail must be absent before the press and present
    // after it.
    expect(screen.queryByText('View full order')).toBeNull();
    await press('Ada Obi');
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('View full order')).toBeTruthy();
    // Compares with null instead of testing for truthiness, because the row with an empty address
    // expects the heading too.
    expect(screen.queryByText('Deliver to') !== null).toBe(shownAddress !== null);
    if (shownAddress !== null) expect(screen.getByText('Deliver to', { exact: true })).toBeTruthy();
  });

  test('without manage_orders an opened card has no status controls', async () => {
    await showPage([anOrder({ id: 1 })], { manageOrders: false });
    await press('Ada Obi');
    expect(screen.queryByText('Move to')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText(/^Changing status messages/)).toBeNull();
    // Proves that the card did open; without it, the absences above would also hold for a closed
    // card.
    expect(screen.getByText('View full order')).toBeTruthy();
  });

  test('a cancelled order is offered every target but Cancel', async () => {
    await showPage([anOrder({ id: 1, status: 'cancelled' })]);
    await press('Ada Obi');
    // An order is not offered the status it already has, so a cancelled one loses "Cancel" but can
    // still be moved to the other four.
    expect(targets()).toEqual(['Confirm', 'Preparing', 'Ship', 'Delivered']);
  });

  test('the status controls follow the signed-in user', async () => {
    const { auth } = await showPage([anOrder({ id: 1 })]);
    await press('Ada Obi');
    expect(screen.getByText('Move to')).toBeTruthy();
    // The user signs out while the card is open. The controls must vanish without a new mount, so
    // the permission has to be followed live and not read once.
    await act(async () => auth.become({ type: 'Unauthenticated', message: null }));
    expect(screen.queryByText('Move to')).toBeNull();
  });

  test('a filter with no orders offers "Show all", which loads everything again', async () => {
    await showPage([]);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    // With no filter set there is nothing wider to show, so the empty state carries no button.
    expect(screen.queryByText('Show all')).toBeNull();
    await pressFilter('Delivered');
    expect(screen.getByText('No matching orders')).toBeTruthy();
    expect(screen.getByText('Try a different status filter.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delivered', selected: true })).toBeTruthy();
    await press('Show all');
    // The three entries are the first load, the chip and "Show all", which goes back to the empty
    // filter instead of repeating "delivered".
    expect(repository.loads).toEqual(['', 'delivered', '']);
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByText('Orders placed by customers on WhatsApp appear here automatically.')).toBeTruthy();
  });

  test('"Try again" repeats the load with the selected filter', async () => {
    await showPage([anOrder({ id: 1, status: 'preparing' })]);
    // Set after the first load has succeeded, so that the failure hits the load started by the
    // chip.
    repository.loadFailure = 'Could not load orders. Check your connection.';
    await pressFilter('Preparing');
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Could not load orders. Check your connection.')).toBeTruthy();
    repository.loadFailure = null;
    await press('Try again');
    // The last entry is what counts: a retry that forgot the chip would have recorded an empty
    // string there.
    expect(repository.loads).toEqual(['', 'preparing', 'preparing']);
    expect(screen.getByText('Ada Obi')).toBeTruthy();
  });

  test('pulling to refresh reloads the selected filter and shows the skeleton until it is back', async () => {
    await showPage([anOrder({ id: 1, status: 'confirmed' })]);
    await pressFilter('Confirmed');
    // Calls the handler directly, since the test has no pull gesture to make. The synchronous
    // `act` returns before the reload is answered, which is what lets the next line find the
    // skeleton; `settle` would already have let the load finish.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(skeletonShown()).toBe(true);
    await settle();
    expect(repository.loads).toEqual(['', 'confirmed', 'confirmed']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('"Ship" keeps the list on screen, then reports the change and shows the reloaded list', async () => {
    await showPage([anOrder({ id: 5, status: 'confirmed' })]);
    await press('Ada Obi');
    // From here each request waits for its own `answerNext`. The change is answered first, and
    // only then does the reload start and wait in turn.
    repository.hold = true;
    await pressTarget('Ship');
    expect(repository.changes).toEqual([[5, 'out_for_delivery']]);
    expect(skeletonShown()).toBe(false);
    // Still the targets of a confirmed order: the card does not take on the new status before the
    // server has answered.
    expect(targets()).toEqual(['Preparing', 'Ship', 'Delivered', 'Cancel']);

    await act(async () => repository.answerNext());
    expect(screen.getByText('Order updated. The customer has been notified.')).toBeTruthy();
    // The second load begins once the change has succeeded, and the old list stays on screen
    // without a skeleton while it runs.
    expect(repository.loads).toEqual(['', '']);
    expect(skeletonShown()).toBe(false);
    expect(targets()).toEqual(['Preparing', 'Ship', 'Delivered', 'Cancel']);

    await act(async () => repository.answerNext());
    expect(skeletonShown()).toBe(false);
    // Now the order is out for delivery, so "Ship" has gone and "Confirm" is back. The same card
    // moved from one set of targets to the other without closing.
    expect(targets()).toEqual(['Confirm', 'Preparing', 'Delivered', 'Cancel']);
  });

  test('a failed change is reported and the list stays as it was', async () => {
    await showPage([anOrder({ id: 5, status: 'confirmed' })]);
    repository.changeFailure = 'Something went wrong on the server.';
    await press('Ada Obi');
    await pressTarget('Delivered');
    expect(screen.getByText('Something went wrong on the server.')).toBeTruthy();
    // Only the first load is recorded, because a change that failed is not followed by a reload.
    expect(repository.loads).toEqual(['']);
    // The card is still open, so the user can pick a target again straight away.
    expect(screen.getByText('Move to')).toBeTruthy();
  });

  test('a second message replaces the first at once', async () => {
    await showPage([anOrder({ id: 5, status: 'confirmed' })]);
    await press('Ada Obi');
    repository.changeFailure = 'Could not update the order. Please try again.';
    await pressTarget('Preparing');
    expect(screen.getByText('Could not update the order. Please try again.')).toBeTruthy();
    repository.changeFailure = null;
    await pressTarget('Ship');
    expect(screen.getByText('Order updated. The customer has been notified.')).toBeTruthy();
    // If messages waited in a queue, the first one would still be showing here and the second
    // would not.
    expect(screen.queryByText('Could not update the order. Please try again.')).toBeNull();
  });

  test('a change made on the detail page closes it and is reported on the list', async () => {
    // The detail still gets its order, dates and all, through the route params.
    await showPage([anOrder({ id: 7, status: 'out_for_delivery' })]);
    await press('Ada Obi');
    await press('View full order');
    expect(screen.getByText('Order #7')).toBeTruthy();
    await press('Mark delivered');
    expect(repository.changes).toEqual([[7, 'delivered']]);
    // A successful change closes the detail by itself; no press on Back comes before this.
    expect(screen.queryByText('Order #7')).toBeNull();
    expect(screen.getByText('Order updated. The customer has been notified.')).toBeTruthy();
    expect(screen.getAllByText('Delivered').length).toBeGreaterThan(0);
  });

  test('a change in flight disables its card and, opened again, its detail; both send it once', async () => {
    await showPage([anOrder({ id: 5, status: 'confirmed' }), anOrder({ id: 6, customerName: 'Bola' })]);
    await press('Ada Obi');
    repository.hold = true;
    await pressTarget('Ship');
    // This press and the next arrive while the first change is unanswered. Neither may reach the
    // repository, even though "Delivered" asks for a different status.
    await pressTarget('Ship');
    await pressTarget('Delivered');
    expect(repository.changes).toEqual([[5, 'out_for_delivery']]);
    expect(screen.getByLabelText('Updating the order')).toBeTruthy();

    await press('View full order');
    expect(screen.getByText('Order #5')).toBeTruthy();
    // The detail is a separate screen, yet it knows of the change started on the card, because
    // both use the controller that holds it.
    expect(screen.getByRole('button', { name: 'Mark delivered' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('Mark delivered');
    expect(repository.changes).toEqual([[5, 'out_for_delivery']]);
    // The ignored press must not close the detail either, as a successful change would.
    expect(screen.getByText('Order #5')).toBeTruthy();

    // The first answer completes the change and the second the reload that follows it. The button
    // is expected to be free again after both.
    await act(async () => repository.answerNext());
    await act(async () => repository.answerNext());
    expect(screen.getByRole('button', { name: 'Mark delivered' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.queryByLabelText('Updating the order')).toBeNull();
  });

  describe('selection', () => {
    const longPress = async (name: string) => {
      await act(async () => {
        // Fires the event itself, so no time has to pass for the press to count as a long one.
        fireEvent(screen.getByText(name), 'longPress');
      });
      await settle();
    };
    // Turning the name into a pattern lets it match part of the checkbox's label, which may hold
    // more than the customer's name.
    const checkbox = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) });

    test('a long press starts it; cards then toggle, and a batch moves the chosen orders and ends it', async () => {
      await showPage([
        anOrder({ id: 1, customerName: 'Ada' }),
        anOrder({ id: 2, customerName: 'Bola', status: 'confirmed' }),
        anOrder({ id: 3, customerName: 'Chidi' }),
      ]);
      await longPress('Ada');
      expect(checkbox('Ada')).toBeChecked();
      expect(within(screen.getByTestId('app-bar')).getByText('1 selected')).toBeTruthy();
      await press('Bola');
      // "Confirm" is left out while Bola, already confirmed, is among the chosen, though Ada alone
      // could take it. The first entry is the heading of the row.
      expect(
        within(screen.getByTestId('batch-actions'))
          .getAllByText(/.+/)
          .map((node) => node.props.children),
      ).toEqual(['Move to', 'Preparing', 'Ship', 'Delivered', 'Cancel']);
      // Two presses drop Ada and pick her again, so the picking order becomes Bola, Ada. The
      // changes below must still go out as 1, 2, in the order of the list.
      await press('Ada');
      await press('Ada');
      await pressIn(screen.getByTestId('batch-actions'), 'Ship');
      expect(repository.changes).toEqual([
        [1, 'out_for_delivery'],
        [2, 'out_for_delivery'],
      ]);
      // One reload serves the whole batch, not one for each order moved.
      expect(repository.loads).toEqual(['', '']);
      expect(screen.getByText('2 orders updated. Each customer has been notified.')).toBeTruthy();
      expect(screen.queryByTestId('batch-actions')).toBeNull();
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
    });

    test('Back leaves the selection, then closes the search field of a phone', async () => {
      await showPage([anOrder({ id: 1, customerName: 'Ada' })]);
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Search orders'));
      });
      // Started after the search field was opened, so the first Back has to end the selection and
      // leave the field for the second.
      await longPress('Ada');
      expect(pressBack()).toBe(false);
      expect(screen.queryByTestId('batch-actions')).toBeNull();
      expect(screen.getByLabelText('Search by number, name or phone')).toBeTruthy();
      expect(pressBack()).toBe(false);
      expect(screen.queryByLabelText('Search by number, name or phone')).toBeNull();
    });

    test('without manage_orders a long press selects nothing', async () => {
      await showPage([anOrder({ id: 1, customerName: 'Ada' })], { manageOrders: false });
      await longPress('Ada');
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      expect(screen.queryByTestId('batch-actions')).toBeNull();
    });
  });

  describe('search', () => {
    const HINT = 'Search by number, name or phone';
    const type = async (text: string) => {
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText(HINT), text);
      });
      await settle();
    };
    const pressLabelled = async (label: string) => {
      await act(async () => {
        fireEvent.press(screen.getByLabelText(label));
      });
      await settle();
    };
    // The ids 4 and 42 share a digit and one name carries an accent, so a search that compares
    // loosely by number or strictly by letter would show up.
    const orders = [
      anOrder({ id: 4, customerName: 'Inês Duarte', customerPhoneNumber: '351912345678' }),
      anOrder({ id: 42, customerName: 'Ann Lee', customerPhoneNumber: '447700900123' }),
    ];

    test('opens from the app bar on a phone and filters the loaded orders without a request', async () => {
      await showPage(orders);
      expect(screen.queryByLabelText(HINT)).toBeNull();
      await pressLabelled('Search orders');
      expect(screen.getByText('Searching the latest 50 orders')).toBeTruthy();
      // Typed without the capital or the accent of "Inês", and it must still find her.
      await type('ines');
      expect(screen.getByTestId('order-card-4')).toBeTruthy();
      expect(screen.queryByTestId('order-card-42')).toBeNull();
      // The hash is accepted as part of an order number, and 42 must not bring up order 4.
      await type('#42');
      expect(screen.queryByTestId('order-card-4')).toBeNull();
      expect(screen.getByTestId('order-card-42')).toBeTruthy();
      // Both queries worked on orders already loaded, so the repository has seen only the first
      // request.
      expect(repository.loads).toEqual(['']);
    });

    test('a query nothing answers says so, and "Clear search" lists every order again', async () => {
      await showPage(orders);
      await pressLabelled('Search orders');
      await type('zed');
      expect(screen.getByText('No order matches "zed".')).toBeTruthy();
      await press('Clear search');
      expect(screen.getByTestId('order-card-4')).toBeTruthy();
      expect(screen.getByTestId('order-card-42')).toBeTruthy();
    });
  });
});
