/*
 * Drives OrdersController with events and compares the states it emits, in order, with the
 * expected ones. Most tests put a hand-answered repository behind it: each call is recorded in
 * `loads` or `changes` and waits until the test resolves it, so answers can arrive in whatever
 * order a race needs. `setUp` starts with nothing loaded, while `loaded` starts from a list
 * already shown, with the records of that first load emptied. The last block uses the real
 * repository and data source over a scripted API instead, to cover lost connections and kept
 * answers.
 */
import { HttpError } from '@/core/api/http_error';
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { KeptAnswersApiClient, keptKeyOf } from '@/core/kept_answers/kept_answers_api_client';
import { connectionLost, httpRefusal } from '@/testing/http_errors';
import { memoryKeptAnswers } from '@/testing/memory_kept_answers';
import { anOrder } from '@/testing/order_screens_harness';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import {
  ChangeOrderStatus,
  ChangeOrdersStatus,
  LoadOrders,
  OrderStatusChanged,
  OrderStatusChangeFailed,
  OrdersController,
  OrdersStatusChanged,
  OrdersError,
  OrdersLoaded,
  OrdersLoading,
  type OrdersState,
} from './orders_controller';
import { OrdersRemoteDataSourceImpl } from '../data/orders_remote_data_source';
import { OrdersRepositoryImpl, type OrdersRepository } from '../data/orders_repository';
import { GetOrders } from '../domain/get_orders';
import type { Order } from '../domain/order';

const order = (id: number, status = 'pending'): Order => anOrder({ id, status });

/**
 * There is no reject: a failure reaches the controller as a left Result, never as a rejected
 * promise.
 */
type Pending<T> = { resolve: (result: Result<T>) => void };

/** A repository whose every call waits until the test answers it. */
function controlledRepository() {
  // Kept in call order, so an index names a call: `loads[1]` is the second load asked for,
  // whichever is answered first.
  const loads: (Pending<readonly Order[]> & { filter: string })[] = [];
  const changes: (Pending<Order> & { orderId: number; status: string })[] = [];
  const repository: OrdersRepository = {
    // The promise executor runs at once, so a call is on record before `getOrders` returns and a
    // test can resolve `loads[0]` straight after `add`.
    getOrders: (filter) => new Promise((resolve) => loads.push({ filter, resolve })),
    updateOrderStatus: (orderId, status) => new Promise((resolve) => changes.push({ orderId, status, resolve })),
  };
  return { repository, loads, changes };
}

function setUp() {
  const fake = controlledRepository();
  const controller = new OrdersController(new GetOrders(fake.repository), fake.repository);
  const states: OrdersState[] = [];
  // The subscription delivers changes only; the initial state does not show up in `states`.
  controller.subscribe((state) => states.push(state));
  return { ...fake, controller, states };
}

/** Lets the handlers run up to their next await. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Leaves out the second argument of ServerFailure, which makes it a plain refusal; tests of an
 * unknown outcome pass `true` there.
 */
const failure = (message: string) => left(new ServerFailure(message));

async function loaded(filter: string, orders: readonly Order[]) {
  const context = setUp();
  const done = context.controller.add(LoadOrders(filter));
  context.loads[0].resolve(right(orders));
  await done;
  // Emptied in place, because the subscription and the fake repository keep pushing to these same
  // arrays. Afterwards `loads[0]` is the first load the test itself causes.
  context.states.length = 0;
  context.loads.length = 0;
  return context;
}

describe('OrdersController', () => {
  // `LoadOrders()` carries a null filter, which the controller turns into '' before it asks the
  // repository and stores it in the state.
  test.each([
    ['no filter loads everything', LoadOrders(), ''],
    ['a filter is passed on and kept in the state', LoadOrders('preparing'), 'preparing'],
  ])('%s', async (_, event, filter) => {
    const { controller, loads, states } = setUp();
    const done = controller.add(event);
    // The handler runs up to its first await inside `add`, so the loading state is out before any
    // answer exists.
    expect(states).toEqual([OrdersLoading()]);
    loads[0].resolve(right([order(1)]));
    await done;
    expect(loads.map((load) => load.filter)).toEqual([filter]);
    expect(states).toEqual([OrdersLoading(), OrdersLoaded([order(1)], filter)]);
  });

  test('a failed load carries the failure message', async () => {
    const { controller, loads, states } = setUp();
    const done = controller.add(LoadOrders());
    loads[0].resolve(failure('Could not load orders. Check your connection.'));
    await done;
    expect(states).toEqual([OrdersLoading(), OrdersError('Could not load orders. Check your connection.')]);
  });

  test('a successful change reports it, then reloads the current filter without a loading state', async () => {
    const { controller, loads, changes, states } = await loaded('pending', [order(1), order(2)]);
    const done = controller.add(ChangeOrderStatus(2, 'out_for_delivery'));
    // A change on its way emits nothing; it shows in `controller.changes` instead.
    expect(states).toEqual([]);
    changes[0].resolve(right(order(2, 'out_for_delivery')));
    // The reload is asked for only after the change's answer has been handled; without this wait
    // `loads[0]` would still be undefined.
    await settle();
    expect(states).toEqual([OrderStatusChanged()]);
    loads[0].resolve(right([order(1)]));
    await done;
    expect(changes.map(({ orderId, status }) => [orderId, status])).toEqual([[2, 'out_for_delivery']]);
    expect(loads.map((load) => load.filter)).toEqual(['pending']);
    expect(states).toEqual([OrderStatusChanged(), OrdersLoaded([order(1)], 'pending')]);
  });

  test('a reload that fails after a successful change becomes the error state', async () => {
    const { controller, loads, changes, states } = await loaded('', [order(1)]);
    const done = controller.add(ChangeOrderStatus(1, 'confirmed'));
    changes[0].resolve(right(order(1, 'confirmed')));
    await settle();
    loads[0].resolve(failure('Something went wrong on the server.'));
    await done;
    // The change did go through, so it is still reported as done; only the failed reload becomes
    // the state that stays.
    expect(states).toEqual([OrderStatusChanged(), OrdersError('Something went wrong on the server.')]);
  });

  test('a failed change reports it and returns to the list it started from', async () => {
    const { controller, changes, loads, states } = await loaded('', [order(1)]);
    const done = controller.add(ChangeOrderStatus(1, 'cancelled'));
    changes[0].resolve(failure('Could not update the order. Please try again.'));
    await done;
    // A plain refusal leaves the server's orders as they were, so there is nothing to load again.
    expect(loads).toEqual([]);
    expect(states).toEqual([
      OrderStatusChangeFailed('Could not update the order. Please try again.'),
      OrdersLoaded([order(1)], ''),
    ]);
    // The failure is one-shot: the list is emitted again right behind it and is what `state` holds
    // afterwards.
    expect(controller.state).toEqual(OrdersLoaded([order(1)], ''));
  });

  test('a change whose outcome is unknown is reported, then the list is reloaded to show what the server holds', async () => {
    const { controller, changes, loads, states } = await loaded('pending', [order(1)]);
    const done = controller.add(ChangeOrderStatus(1, 'confirmed'));
    // The `true` marks the outcome as unknown: the server may have made the change although no
    // usable answer came back.
    changes[0].resolve(left(new ServerFailure('Could not update the order. Please try again.', true)));
    await settle();
    expect(loads.map((load) => load.filter)).toEqual(['pending']);
    loads[0].resolve(right([]));
    await done;
    // The old list returns first, so the screen is not left on the one-shot failure while the
    // reload runs. The reload is empty here because order 1 no longer matches 'pending'.
    expect(states).toEqual([
      OrderStatusChangeFailed('Could not update the order. Please try again.'),
      OrdersLoaded([order(1)], 'pending'),
      OrdersLoaded([], 'pending'),
    ]);
  });

  test('two failed changes with the same message are both reported', async () => {
    const { controller, changes, states } = await loaded('', [order(1)]);
    const first = controller.add(ChangeOrderStatus(1, 'confirmed'));
    changes[0].resolve(failure('Something went wrong on the server.'));
    await first;
    const second = controller.add(ChangeOrderStatus(1, 'preparing'));
    changes[1].resolve(failure('Something went wrong on the server.'));
    await second;
    // Picked by type because the restored list is emitted after each failure and stands between
    // the two.
    const reported = states.filter((state) => state.type === 'OrderStatusChangeFailed');
    expect(reported).toHaveLength(2);
    expect(controller.state).toEqual(OrdersLoaded([order(1)], ''));
  });

  test('a change that fails after a newer load has finished keeps the newer list', async () => {
    const { controller, changes, loads, states } = await loaded('', [order(1)]);
    const change = controller.add(ChangeOrderStatus(1, 'confirmed'));
    const load = controller.add(LoadOrders('delivered'));
    loads[0].resolve(right([order(5, 'delivered')]));
    await load;
    changes[0].resolve(failure('Something went wrong on the server.'));
    await change;
    // The failure is second to last because the list follows it. That list is the one shown when
    // the failure arrives, order 5, not order 1 from when the change was sent.
    expect(states.at(-2)).toEqual(OrderStatusChangeFailed('Something went wrong on the server.'));
    expect(controller.state).toEqual(OrdersLoaded([order(5, 'delivered')], 'delivered'));
  });

  test('a slower, older load answered after a newer one is dropped, so the list matches the chip', async () => {
    const { controller, loads, states } = setUp();
    const slow = controller.add(LoadOrders(''));
    const fast = controller.add(LoadOrders('pending'));
    // The answers come in reverse: 'pending' was asked second and is answered first. When the ''
    // load is answered its `isLatest` is false, so it emits nothing.
    loads[1].resolve(right([order(2)]));
    await fast;
    loads[0].resolve(right([order(1), order(2)]));
    await slow;
    expect(loads.map((load) => load.filter)).toEqual(['', 'pending']);
    // Two loads were asked but one loading state is seen, since a state equal to the current one
    // is not emitted again.
    expect(states).toEqual([OrdersLoading(), OrdersLoaded([order(2)], 'pending')]);
  });

  test('the reload after a change is dropped when a filter load was asked meanwhile', async () => {
    const { controller, loads, changes, states } = await loaded('', [order(1)]);
    const change = controller.add(ChangeOrderStatus(1, 'confirmed'));
    changes[0].resolve(right(order(1, 'confirmed')));
    await settle();
    // The change's reload already waits as `loads[0]`, so this load becomes `loads[1]` and, having
    // begun later, is the one that counts.
    const load = controller.add(LoadOrders('pending'));
    loads[1].resolve(right([order(2)]));
    await load;
    loads[0].resolve(right([order(1, 'confirmed')]));
    await change;
    expect(states.slice(-2)).toEqual([OrdersLoading(), OrdersLoaded([order(2)], 'pending')]);
    expect(controller.state).toEqual(OrdersLoaded([order(2)], 'pending'));
  });

  test('a change reloads the filter of the latest load, not of the load before the change', async () => {
    const { controller, loads, changes } = await loaded('', [order(1)]);
    const change = controller.add(ChangeOrderStatus(1, 'confirmed'));
    const load = controller.add(LoadOrders('confirmed'));
    changes[0].resolve(right(order(1, 'confirmed')));
    await settle();
    // Both are waiting by now: the load itself and the change's reload, which reads the current
    // filter when it starts, not when the change was sent.
    loads.forEach((pending) => pending.resolve(right([])));
    await Promise.all([change, load]);
    expect(loads.map((pending) => pending.filter)).toEqual(['confirmed', 'confirmed']);
  });

  test('a change that fails does not drop the reload of an earlier change that succeeded', async () => {
    const { controller, loads, changes } = await loaded('', [order(1), order(2)]);
    const first = controller.add(ChangeOrderStatus(1, 'confirmed'));
    changes[0].resolve(right(order(1, 'confirmed')));
    await settle();
    // Sent while the first change's reload is waiting. A plain failure begins no load, so that
    // reload is still the latest and its answer is drawn.
    const second = controller.add(ChangeOrderStatus(2, 'confirmed'));
    changes[1].resolve(failure('Could not update the order.'));
    await second;
    loads[0].resolve(right([order(1, 'confirmed'), order(2)]));
    await first;
    expect(controller.state).toEqual(OrdersLoaded([order(1, 'confirmed'), order(2)], ''));
  });

  describe('one change per order at a time', () => {
    test('while an order changes, its further changes are not sent; another order changes beside it', async () => {
      const { controller, loads, changes } = await loaded('', [order(1), order(2)]);
      const first = controller.add(ChangeOrderStatus(1, 'confirmed'));
      // These finish without an answer from the repository: order 1 is claimed, so their handlers
      // return without sending. If they were sent, this await would hang.
      await Promise.all([
        controller.add(ChangeOrderStatus(1, 'confirmed')),
        controller.add(ChangeOrderStatus(1, 'preparing')),
      ]);
      const other = controller.add(ChangeOrderStatus(2, 'confirmed'));
      expect(changes.map(({ orderId, status }) => [orderId, status])).toEqual([
        [1, 'confirmed'],
        [2, 'confirmed'],
      ]);
      expect([controller.changes.has(1), controller.changes.has(2)]).toEqual([true, true]);

      changes[0].resolve(right(order(1, 'confirmed')));
      await settle();
      // The list still shows the old status until the reload is in, so the order stays claimed.
      expect(controller.changes.has(1)).toBe(true);
      loads[0].resolve(right([order(1, 'confirmed'), order(2)]));
      await first;
      // Order 1 is freed once its reload is in, while order 2 still waits for its own answer;
      // claims are held per order.
      expect([controller.changes.has(1), controller.changes.has(2)]).toEqual([false, true]);

      changes[1].resolve(failure('Something went wrong on the server.'));
      await other;
      expect(controller.changes.has(2)).toBe(false);
    });

    test('after a change has ended the order can change again', async () => {
      const { controller, changes } = await loaded('', [order(1)]);
      const first = controller.add(ChangeOrderStatus(1, 'confirmed'));
      changes[0].resolve(failure('Something went wrong on the server.'));
      await first;
      // Not awaited, as nothing answers it; that it was sent is enough to show that the failed
      // change gave up its claim.
      controller.add(ChangeOrderStatus(1, 'confirmed'));
      expect(changes.map(({ orderId }) => orderId)).toEqual([1, 1]);
    });
  });

  describe('a batch', () => {
    test('sends one change after another, skips an order already changing, then reloads once and sums up', async () => {
      const { controller, loads, changes, states } = await loaded('pending', [order(1), order(2), order(3), order(4)]);
      // Claims order 2 before the batch starts, so the batch takes 1, 3 and 4 and its total is 3,
      // not 4.
      const single = controller.add(ChangeOrderStatus(2, 'confirmed'));
      const progress: unknown[] = [];
      controller.batch.subscribe(() => progress.push(controller.batch.value));
      const batch = controller.add(ChangeOrdersStatus([1, 2, 3, 4], 'preparing'));
      // The batch sends order 1 at once and holds back 3 and 4 until the one before is answered.
      expect(changes.map(({ orderId }) => orderId)).toEqual([2, 1]);

      // Index 0 belongs to the single change of order 2, so the batch's own changes are at 1, 2
      // and 3.
      changes[1].resolve(right(order(1, 'preparing')));
      await settle();
      expect(changes.map(({ orderId }) => orderId)).toEqual([2, 1, 3]);
      // A failure is noted for the summary and does not stop the batch: order 4 is still sent.
      changes[2].resolve(failure('Something went wrong on the server.'));
      await settle();
      changes[3].resolve(left(new ServerFailure('Could not update the order. Please try again.', true)));
      await settle();
      expect(changes.slice(1).map(({ orderId, status }) => [orderId, status])).toEqual([
        [1, 'preparing'],
        [3, 'preparing'],
        [4, 'preparing'],
      ]);
      // The reload starts only after the last answer, and nothing is emitted before it is in.
      expect(loads.map((load) => load.filter)).toEqual(['pending']);
      expect(states).toEqual([]);

      loads[0].resolve(right([order(2)]));
      await batch;
      // The list comes before the summary. Order 3 is listed with its failure message, while the
      // unknown order 4 gets a wording of its own instead of the message passed in above.
      expect(states).toEqual([
        OrdersLoaded([order(2)], 'pending'),
        OrdersStatusChanged(
          "1 order updated, 1 failed: #3 Something went wrong on the server., 1 unknown: #4 The server's answer could not be read.",
        ),
      ]);
      // One step for each claimed order, set before it is sent, then null when the batch ends.
      expect(progress).toEqual([{ sending: 1, total: 3 }, { sending: 2, total: 3 }, { sending: 3, total: 3 }, null]);
      expect([1, 3, 4].map((id) => controller.changes.has(id))).toEqual([false, false, false]);
      // The batch releases only the claims it took itself; order 2 stays claimed by the single
      // change, which is answered next so that it does not hang.
      expect(controller.changes.has(2)).toBe(true);
      changes[0].resolve(failure('Something went wrong on the server.'));
      await single;
    });

    test('while a batch runs its orders take no single change', async () => {
      const { controller, changes } = await loaded('', [order(1), order(2)]);
      controller.add(ChangeOrdersStatus([1, 2], 'confirmed'));
      // Order 2 has not been sent yet, but the batch claims all its orders before sending the
      // first, so this change is turned away at once.
      await controller.add(ChangeOrderStatus(2, 'cancelled'));
      expect(changes.map(({ orderId, status }) => [orderId, status])).toEqual([[1, 'confirmed']]);
    });
  });

  test('nothing is emitted once the controller is closed', async () => {
    const { controller, loads, states } = setUp();
    const done = controller.add(LoadOrders());
    // Closing does not stop the waiting load: its promise still completes, but the answer is no
    // longer emitted or stored.
    controller.close();
    loads[0].resolve(right([order(1)]));
    await done;
    expect(states).toEqual([OrdersLoading()]);
    expect(controller.state).toEqual(OrdersLoading());
  });
});

describe('with the answers kept', () => {
  // The clock given to the kept answers returns this fixed time, so `keptAt` can be compared
  // exactly.
  const LOADED_AT = new Date(2026, 0, 2, 10, 42);
  const ANSWER = ok({
    data: [{ id: 7, status: 'confirmed', created_at: '2026-01-02T09:15:00', customer: { name: 'Ada Obi' } }],
  });

  /** The real layers on a scripted API, with `/orders` loaded once while the server answered. */
  async function keptOnce() {
    const api = new RecordingApiClient({ 'GET /orders': ANSWER });
    const { kept } = memoryKeptAnswers(() => LOADED_AT);
    kept.openFor(5);
    const repository = new OrdersRepositoryImpl(new OrdersRemoteDataSourceImpl(new KeptAnswersApiClient(api, kept)));
    const controller = new OrdersController(new GetOrders(repository), repository);
    const states: OrdersState[] = [];
    controller.subscribe((state) => states.push(state));
    await controller.add(LoadOrders());
    // Checks that the first answer really was kept, under the path and query the data source asks
    // with; otherwise the offline tests could fail for an unrelated reason.
    expect(await kept.read(keptKeyOf('/orders', { per_page: 50 }))).not.toBeNull();
    return { api, controller, states };
  }

  // Leaves one state per load in these tests, so three loads can be read by position.
  const lasting = (states: OrdersState[]) => states.filter((state) => state.type !== 'OrdersLoading');

  test('a load without an answer shows the kept list with when it was loaded, and the next answer drops that', async () => {
    const { api, controller, states } = await keptOnce();
    api.answer('GET /orders', connectionLost());
    await controller.add(LoadOrders());
    api.answer('GET /orders', ANSWER);
    await controller.add(LoadOrders());

    const [fresh, kept, again] = lasting(states);
    // The kept list has the same orders and filter as the fresh one; `keptAt` is the sole
    // difference.
    expect(kept).toEqual({ ...fresh, keptAt: LOADED_AT });
    expect(again).toEqual(fresh);
    // `toEqual` ignores properties that are undefined, so the absence of `keptAt` needs its own
    // check.
    expect(again).not.toHaveProperty('keptAt');
  });

  test('a 500 shows the error, not the kept list', async () => {
    const { api, controller } = await keptOnce();
    // A 500 is an answer, unlike a lost connection, so the error is shown even though a kept list
    // exists.
    api.answer('GET /orders', httpRefusal(500));
    await controller.add(LoadOrders());
    expect(controller.state).toEqual(OrdersError('Could not load orders. Check your connection.'));
  });

  test('a change not sent for want of a network says so, and reloads nothing', async () => {
    const { api, controller, states } = await keptOnce();
    // The request never left the device, so the outcome is known: the order is unchanged and no
    // reload is needed.
    api.answer('PUT /orders/7', HttpError.notSent());
    const before = states.length;
    await controller.add(ChangeOrderStatus(7, 'preparing'));

    // `states[before - 1]` is the list shown when the change was asked for; it returns after the
    // failure.
    expect(states.slice(before)).toEqual([OrderStatusChangeFailed('No connection to the server.'), states[before - 1]]);
    expect(api.routes()).toEqual(['GET /orders', 'PUT /orders/7']);
  });

  test('a change whose answer is lost is followed by a reload, which offline shows the kept list', async () => {
    const { api, controller } = await keptOnce();
    // The PUT may have reached the server before the connection was lost, so its outcome is
    // unknown and a reload follows. That GET gets no answer either and falls back to the kept
    // list.
    api.answer('PUT /orders/7', connectionLost()).answer('GET /orders', connectionLost());
    await controller.add(ChangeOrderStatus(7, 'preparing'));

    expect(api.routes()).toEqual(['GET /orders', 'PUT /orders/7', 'GET /orders']);
    expect(controller.state).toMatchObject({ type: 'OrdersLoaded', keptAt: LOADED_AT });
  });
});
