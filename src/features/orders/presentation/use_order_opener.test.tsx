/*
 * Sends order notifications through the push service into the home shell with the real orders
 * page, and checks the current tab, the detail and the loads made. `showShell` has to run first in
 * a test: it assigns the repository and push client that `tapNotification` and the assertions then
 * use. A tap reaches the listeners through the fake push client, while a launch notification is in
 * place before anything renders. `repository.loads` is compared whole, so an extra load fails a
 * test just as a missing one does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HOME_TABS } from '@/app/home_tabs';
import { stateOf } from '@/app/linking';
import { PushService } from '@/core/push/push_service';
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken, PreferencesToken, PushServiceToken } from '@/core/registry/service_tokens';
import { Preferences } from '@/core/storage/preferences';
import { registerBranches } from '@/features/branches/branches_registrations';
import { BranchesProvider } from '@/features/branches/presentation/branches_provider';
import { HomeShell } from '@/features/home';
import { renderWithApp } from '@/testing/app_harness';
import { anAuthUser } from '@/testing/auth_fixtures';
import { FakePushClient } from '@/testing/fake_push_client';
import { anOrder, FakeOrdersRepository, ordersControllerOver, signedIn } from '@/testing/order_screens_harness';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import { OrderDetailRoute, type OrdersRoutes } from '../index';
import { OrdersControllerToken } from '../orders_registrations';
import { OrdersPage } from './orders_page';

// The shell with the real orders page beside a placeholder tab, so that the tab change shows.
const TABS = HOME_TABS.filter((tab) => tab.id === 'orders' || tab.id === 'catalog').map((tab) =>
  tab.id === 'orders' ? { ...tab, page: OrdersPage } : { ...tab, page: () => null },
);

const Stack = createNativeStackNavigator<{ Home: undefined } & OrdersRoutes>();

function Shell() {
  return <HomeShell user={anAuthUser()} tabs={TABS} />;
}

/**
 * Assigned afresh by `showShell`, so loads and listeners from one test do not count in the next.
 */
let repository: FakeOrdersRepository;
let pushClient: FakePushClient;
const navigation = createNavigationContainerRef();

/**
 * Waits 20 ms of real time inside `act`, so promises and state updates that follow one another can
 * finish before a test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Signed in on the shell; `launchedBy` is the notification that started the app, if any. */
async function showShell(orders: Parameters<typeof anOrder>[0][], launchedBy: string | null = null) {
  // Cleared before `Preferences.open` below, so nothing an earlier test stored is read back.
  await AsyncStorage.clear();
  repository = new FakeOrdersRepository(orders.map(anOrder));
  const api = new RecordingApiClient({ 'GET /branches': ok({ data: [] }) });
  pushClient = new FakePushClient();
  // Set before the service is initialised and the app rendered, so the launch message is already
  // there whenever it is asked for.
  if (launchedBy !== null) pushClient.initial = { data: { type: 'order', order_id: launchedBy } };
  const pushService = new PushService(api, pushClient, () => undefined);
  await pushService.initialise();
  const preferences = await Preferences.open();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(PreferencesToken, () => preferences);
  locator.registerLazySingleton(ApiClientToken, () => api);
  locator.registerLazySingleton(PushServiceToken, () => pushService);
  // The controller works over the same repository the tests hold, which lets them change `orders`
  // midway and read `loads`.
  locator.registerFactory(OrdersControllerToken, () => ordersControllerOver(repository));
  registerBranches(locator);
  renderWithApp(
    <BranchesProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Shell} />
          <Stack.Screen name="OrderDetail" component={OrderDetailRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </BranchesProvider>,
    signedIn(true).asController,
    locator,
  );
  await settle();
}

async function tapNotification(orderId: string) {
  // The id travels as text, whereas the opener compares it with numeric order ids.
  await act(async () => pushClient.open({ data: { order_id: orderId } }));
  await settle();
}

// Under an open detail the shell is hidden from assistive technology, but its tab is still current.
const currentTab = () =>
  screen.getByRole('tab', { selected: true, includeHiddenElements: true }).props.accessibilityLabel;
/**
 * A string matches the whole text, so the message "Order #42 is not in this list." does not count
 * as the detail.
 */
const detailShown = (id: number) => screen.queryByText(`Order #${id}`) !== null;

describe('a notification about an order', () => {
  test('opens its detail when the loaded list holds it, without loading again', async () => {
    await showShell([{ id: 41 }, { id: 42 }]);
    // Leaving the orders tab first makes the later check for "Orders" prove that the notification
    // switched tabs.
    fireEvent.press(screen.getByRole('tab', { name: 'Catalog' }));
    await tapNotification('42');
    expect(currentTab()).toBe('Orders');
    expect(detailShown(42)).toBe(true);
    expect(repository.loads).toEqual(['']);
    // The route a link to the order opens.
    const routes = navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
    // Only names and params are compared, since the navigator gives its routes generated keys as
    // well.
    expect(routes).toEqual(stateOf('/orders/42').routes);
  });

  test.each([
    ['opens the detail when the reload brings the order', true, true],
    ['leaves the list with a message when the order is still absent', false, false],
  ])('not in the list: loads once with the filter, then %s', async (_, arrives, opened) => {
    await showShell([
      { id: 41, status: 'pending' },
      { id: 7, status: 'delivered' },
    ]);
    await act(async () => fireEvent.press(within(screen.getByTestId('order-status-filters')).getByText('Pending')));
    await settle();
    // Added after the filtered load, so the list on screen lacks order 42 until the notification
    // makes it load again.
    if (arrives) repository.orders = [...repository.orders, anOrder({ id: 42, status: 'pending' })];

    await tapNotification('42');
    // The first load, the one from pressing "Pending", and a single reload that keeps that filter;
    // an order still absent causes no fourth.
    expect(repository.loads).toEqual(['', 'pending', 'pending']);
    expect(detailShown(42)).toBe(opened);
    expect(screen.queryByText('Order #42 is not in this list.') !== null).toBe(!opened);
  });

  test('an order id that is not a number opens nothing and loads nothing', async () => {
    await showShell([{ id: 42 }]);
    await tapNotification('forty-two');
    expect(detailShown(42)).toBe(false);
    expect(repository.loads).toEqual(['']);
  });

  test('that launched the app waits for the first load, then opens the order', async () => {
    // The opener waits for the load under way instead of starting its own, hence the single load
    // expected below.
    await showShell([{ id: 42 }], '42');
    expect(currentTab()).toBe('Orders');
    expect(detailShown(42)).toBe(true);
    expect(repository.loads).toEqual(['']);
  });
});
