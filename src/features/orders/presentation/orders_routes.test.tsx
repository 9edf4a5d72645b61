/*
 * Checks how an order detail gets its order from the list beneath it, both when an address opens
 * the two together and when the user reaches it from a card. `renderStack` puts in a new fake
 * repository, lets the test prepare it and only then mounts the screens, because mounting starts
 * the first load.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceLocator } from '@/core/registry/registry';
import { renderWithApp } from '@/testing/app_harness';
import { anOrder, FakeOrdersRepository, ordersControllerOver, signedIn } from '@/testing/order_screens_harness';
import { OrderDetailRoute, type OrdersRoutes } from '../index';
import { OrdersControllerToken } from '../orders_registrations';
import { OrdersPage } from './orders_page';

let repository = new FakeOrdersRepository();
const locator = new ServiceLocator();
locator.registerFactory(OrdersControllerToken, () => ordersControllerOver(repository));

const Stack = createNativeStackNavigator<{ Home: undefined } & OrdersRoutes>();

/**
 * Gives pending promises 20 ms of real time and applies their state updates inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The orders page with, optionally, a detail already on top of it, as an address opens them. */
function renderStack(
  orders: Parameters<typeof anOrder>[0][],
  detailOf?: number,
  setUp: (repository: FakeOrdersRepository) => void = () => undefined,
) {
  repository = new FakeOrdersRepository(orders.map(anOrder));
  // Runs before the render; a hold or a failure set afterwards would come too late for the first
  // load.
  setUp(repository);
  // The list lies under the detail, so going back has a screen to return to. Undefined lets the
  // navigator start on its first screen, the list.
  const initialState: InitialState | undefined =
    detailOf === undefined
      ? undefined
      : { routes: [{ name: 'Home' }, { name: 'OrderDetail', params: { orderId: detailOf } }] };
  renderWithApp(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={OrdersPage} />
        <Stack.Screen name="OrderDetail" component={OrderDetailRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
    signedIn(true).asController,
    locator,
  );
}

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await settle();
}

const NOT_LISTED = 'Order #59 is not among your latest 50 orders.';

describe('an order detail opened by its address', () => {
  test('waits for the list, then shows the order as listed, over the list it belongs to', async () => {
    // Held so that the detail can be seen before the list has arrived.
    renderStack([{ id: 4 }, { id: 59, customerName: 'Chidi Eze', status: 'preparing' }], 59, (held) => {
      held.hold = true;
    });
    // The title needs only the id from the route, so it can be shown while the order itself is
    // unknown.
    expect(screen.getByText('Order #59')).toBeTruthy();
    expect(screen.queryByText('Chidi Eze')).toBeNull();

    await act(async () => repository.answerNext());
    await settle();
    // This button without "Start preparing" fits an order already being prepared, so the status
    // came from the list.
    expect(screen.getByText('Mark delivered')).toBeTruthy();
    expect(screen.queryByText('Start preparing')).toBeNull();
    // The detail made no request of its own; it waited for the one the list had sent.
    expect(repository.loads).toEqual(['']);

    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await settle();
    expect(screen.queryByText('Order #59')).toBeNull();
    expect(screen.getByText('Chidi Eze')).toBeTruthy();
  });

  // A loaded list can say that order 59 is missing. A failed one cannot, so the detail closes
  // without that message and the list shows its own error.
  test.each([
    ['is not in the loaded list', null, NOT_LISTED],
    ['cannot be looked for because the list failed', 'Something went wrong on the server.', null],
  ])('an order that %s leaves the list on screen', async (_, loadFailure, message) => {
    renderStack([{ id: 4, customerName: 'Bola' }], 59, (failing) => {
      failing.loadFailure = loadFailure;
    });
    await settle();
    expect(screen.queryByText('Order #59')).toBeNull();
    expect(screen.queryByText(NOT_LISTED) !== null).toBe(message !== null);
    if (loadFailure === null) expect(screen.getByText('Bola')).toBeTruthy();
    else expect(screen.getByText(loadFailure)).toBeTruthy();
  });
});

test('a detail opened again after a change shows the order as the list holds it now', async () => {
  renderStack([{ id: 7, status: 'pending' }]);
  await settle();
  await press('Ada Obi');
  await press('View full order');
  // Closes the detail once the change succeeds, leaving the card beneath still open for the next
  // press.
  await press('Confirm');
  expect(repository.changes).toEqual([[7, 'confirmed']]);
  expect(screen.queryByText('Order #7')).toBeNull();

  // Opening mounts a new detail, which looks the order up again and so finds the confirmed one.
  await press('View full order');
  expect(screen.getByText('Order #7')).toBeTruthy();
  expect(screen.getAllByText('Confirmed').length).toBeGreaterThan(0);
  // A string matches the whole text, so the "Confirmed" label does not count as "Confirm" here.
  expect(screen.queryByText('Confirm')).toBeNull();
  expect(screen.getByText('Start preparing')).toBeTruthy();
});
