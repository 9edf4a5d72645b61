/*
 * Checks how looking for new orders works together with the list an OrdersController has on
 * screen. setUp loads a first list and leaves later requests open until the test answers them, so
 * that a check and a user's load can overlap in a chosen order. The tests then compare the states
 * sent since, the lasting state and the number of arrived orders.
 */
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { markKept } from '@/core/kept_answers/kept_marks';
import { anOrder } from '@/testing/order_screens_harness';
import { NewOrdersCheck } from './new_orders_check';
import { LoadOrders, OrdersController, OrdersLoaded, type OrdersState } from './orders_controller';
import type { OrdersRepository } from '../data/orders_repository';
import { GetOrders } from '../domain/get_orders';
import type { Order } from '../domain/order';

/**
 * A request still waiting: its promise settles only when answer is called.
 */
type Load = { readonly filter: string; readonly answer: (result: Result<readonly Order[]>) => void };

async function setUp(shown: readonly Order[], filter = '') {
  const loads: Load[] = [];
  // The controller and the check share this repository, so their requests land in loads in the
  // order they were made.
  const repository: OrdersRepository = {
    getOrders: (asked) => new Promise((answer) => loads.push({ filter: asked, answer })),
    updateOrderStatus: () => Promise.reject(new Error('no change in these tests')),
  };
  const controller = new OrdersController(new GetOrders(repository), repository);
  const first = controller.add(LoadOrders(filter));
  // The load has to be in the array by now; otherwise nothing would be answered and the await
  // below would never end. shift also removes it, leaving loads empty for the test.
  loads.shift()?.answer(right(shown));
  await first;
  const states: OrdersState[] = [];
  // Subscribing after the first load keeps it out of states, so an empty array means that nothing
  // on screen changed.
  controller.subscribe((state) => states.push(state));
  const newOrders = new NewOrdersCheck(controller, new GetOrders(repository));
  /** Starts a check and answers it. */
  const check = async (result: Result<readonly Order[]>) => {
    // Awaiting at once would hang, because the request is answered only on the next line.
    const done = newOrders.check();
    loads.shift()?.answer(result);
    await done;
  };
  return { controller, loads, states, newOrders, check };
}

const one = anOrder({ id: 1, status: 'pending' });
const two = anOrder({ id: 2, status: 'pending' });
/**
 * Keeps id 1, so a check sees a changed order and not a new one.
 */
const oneShipped = { ...one, status: 'out_for_delivery', paymentStatus: 'paid' };
const three = anOrder({ id: 3 });
const four = anOrder({ id: 4 });

describe('NewOrdersCheck', () => {
  test('updates the orders shown in place and only counts the new ones, until they are shown', async () => {
    const { controller, states, newOrders, check } = await setUp([one, two], 'pending');
    await check(right([four, three, oneShipped]));

    // Order 1 is replaced where it stands, order 2 stays although the answer lacks it, and orders
    // 3 and 4 are only counted. showArrived then puts the whole answer on screen, and order 2
    // goes.
    expect(states).toEqual([OrdersLoaded([oneShipped, two], 'pending')]);
    expect(newOrders.arrivedCount()).toBe(2);

    newOrders.showArrived();
    expect(controller.lastingState).toEqual(OrdersLoaded([four, three, oneShipped], 'pending'));
    expect(newOrders.arrivedCount()).toBe(0);
  });

  test('asks for the filter of the list on screen', async () => {
    const { loads, newOrders } = await setUp([one], 'preparing');
    void newOrders.check();
    expect(loads.map((load) => load.filter)).toEqual(['preparing']);
  });

  test.each<[string, Result<readonly Order[]>]>([
    ['a failed check', left(new ServerFailure('Something went wrong on the server.'))],
    ['a check that finds nothing new or changed', right([one, two])],
  ])('%s changes nothing on screen', async (_, result) => {
    const { states, newOrders, check } = await setUp([one, two]);
    await check(result);
    expect(states).toEqual([]);
    expect(newOrders.arrivedCount()).toBe(0);
  });

  test("a kept answer, given for want of the server's, changes nothing on screen", async () => {
    const { states, newOrders, check } = await setUp([one, two]);
    // The answer holds a new order and a changed one, so using it would show up in the count or in
    // the states.
    await check(right(markKept([four, oneShipped, two], new Date(2026, 0, 1))));
    expect(states).toEqual([]);
    expect(newOrders.arrivedCount()).toBe(0);
  });

  test('an empty list simply shows what the check found', async () => {
    const { controller, newOrders, check } = await setUp([]);
    await check(right([three]));
    expect(controller.lastingState).toEqual(OrdersLoaded([three], ''));
    expect(newOrders.arrivedCount()).toBe(0);
  });

  test('makes no request while a load the user started is on its way', async () => {
    const { controller, loads, newOrders } = await setUp([one]);
    // Left unanswered so that the load stays under way; the single request counted below is this
    // one.
    void controller.add(LoadOrders(''));
    await newOrders.check();
    expect(loads).toHaveLength(1);
  });

  test('drops an answer that comes after the user loaded the list again', async () => {
    const { controller, loads, states, newOrders } = await setUp([one]);
    const checking = newOrders.check();
    const reload = controller.add(LoadOrders(''));
    const [checkLoad, userLoad] = loads;
    // The reload is answered first although the check asked first. The check's late answer must
    // then neither replace the list nor count order 3.
    userLoad.answer(right([one, two]));
    await reload;
    checkLoad.answer(right([three, oneShipped]));
    await checking;
    expect(states.at(-1)).toEqual(OrdersLoaded([one, two], ''));
    expect(newOrders.arrivedCount()).toBe(0);
  });

  test('new orders counted over a list the user has reloaded since are no longer offered', async () => {
    const { controller, loads, newOrders, check } = await setUp([one]);
    await check(right([two, one]));
    expect(newOrders.arrivedCount()).toBe(1);
    const reload = controller.add(LoadOrders(''));
    // The reload already brings order 2, so keeping the old count would offer an order that is on
    // screen.
    loads.shift()?.answer(right([two, one]));
    await reload;
    expect(newOrders.arrivedCount()).toBe(0);
    // With nothing left to show, this call must leave the reloaded list as it is.
    newOrders.showArrived();
    expect(controller.lastingState).toEqual(OrdersLoaded([two, one], ''));
  });
});
