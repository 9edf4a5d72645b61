import { writeFileSync } from 'node:fs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanupAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { ordersBodyText } from './order_bodies';
import { median } from './stats';
import { dataList } from '../src/core/data/json_readers';
import { ServiceLocator } from '../src/core/registry/registry';
import type { OrdersRoutes } from '../src/features/orders';
import { orderFromJson } from '../src/features/orders/data/order_reader';
import { OrdersControllerToken } from '../src/features/orders/orders_registrations';
import { OrdersPage } from '../src/features/orders/presentation/orders_page';
import {
  FakeOrdersRepository,
  ordersControllerOver,
  renderWithApp,
  signedIn,
} from '../src/testing/order_screens_harness';

// Run by bench/run_bench.ts through jest, which is what can mount React Native components here.

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const WARM_UP = 5;
// Far above jest's 5 s: with a cold transform cache or a loaded machine, the first mounts alone
// (which load and compile every module of the page) can take longer than that.
const TIMEOUT_MS = 10 * 60_000;

const orders = dataList(JSON.parse(ordersBodyText(50)), (json) => orderFromJson(json, new Date()));
const repository = new FakeOrdersRepository(orders);
const locator = new ServiceLocator();
locator.registerFactory(OrdersControllerToken, () => ordersControllerOver(repository));

function PlainRows() {
  return (
    <View>
      {orders.map((order) => (
        <Text key={order.id}>{`Order ${order.id}`}</Text>
      ))}
    </View>
  );
}

const Stack = createNativeStackNavigator<{ Home: undefined } & OrdersRoutes>();
const auth = signedIn(true).asController;

/** From the start of the render until the page's content (after its first load) is committed. */
async function mount(page: ComponentType): Promise<{ ms: number; cards: number }> {
  const start = process.hrtime.bigint();
  renderWithApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={page} />
      </Stack.Navigator>
    </NavigationContainer>,
    auth,
    locator,
  );
  // One turn of the event loop: every promise of the first load has settled by then.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const cards = screen.queryAllByText(/ items? · /).length;
  // The asynchronous clean-up lets the unmount finish before the next tree mounts.
  await cleanupAsync();
  return { ms, cards };
}

// The modules of both trees are loaded and compiled before the timing starts.
beforeAll(async () => {
  await mount(OrdersPage);
  await mount(PlainRows);
}, TIMEOUT_MS);

test(
  'orders list mount against plain rows',
  async () => {
    const list: number[] = [];
    const plain: number[] = [];
    let cardsMounted = 0;
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const page = await mount(OrdersPage);
      const rows = await mount(PlainRows);
      cardsMounted = page.cards;
      if (round >= WARM_UP) {
        list.push(page.ms);
        plain.push(rows.ms);
      }
    }
    const result = { listMs: median(list), plainMs: median(plain), rounds: ROUNDS, cardsMounted };
    writeFileSync(process.env.BENCH_RESULT_FILE ?? 'bench-mount.json', JSON.stringify(result));
  },
  TIMEOUT_MS,
);
