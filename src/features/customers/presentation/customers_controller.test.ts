/*
 * Checks which states CustomersController emits around loads that the test answers by hand. The
 * fake repository in setUp keeps the resolve function of each getCustomers call, so a test can
 * start several loads and settle them in whatever order it needs. A test adds an event, resolves
 * the matching load, and awaits the promise from add before it compares the states.
 */
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import {
  CustomersController,
  CustomersError,
  CustomersInitial,
  CustomersLoaded,
  CustomersLoading,
  LoadCustomers,
  type CustomersState,
} from './customers_controller';
import { customerFromJson } from '../data/customer_reader';
import type { CustomersRepository } from '../data/customers_repository';
import type { Customer } from '../domain/customer';

/**
 * The reader fills in whatever the JSON leaves out, so an id and a name are enough.
 */
const aCustomer = (id: number, name: string) => customerFromJson({ id, name }, new Date());

/** A repository whose every load waits until the test answers it. */
function setUp() {
  const loads: { search: string | null; resolve: (result: Result<readonly Customer[]>) => void }[] = [];
  const repository: CustomersRepository = {
    // A promise runs its executor at once, so the load is listed as soon as the controller asks
    // for it.
    getCustomers: (search) => new Promise((resolve) => loads.push({ search, resolve })),
    getCustomer: jest.fn(),
  };
  const controller = new CustomersController(repository);
  const states: CustomersState[] = [];
  // Collects changes only: the initial state is not among them, so the expected lists start with
  // loading.
  controller.subscribe((state) => states.push(state));
  return { controller, loads, states };
}

describe('CustomersController', () => {
  test('starts before the first load', () => {
    expect(setUp().controller.state).toEqual(CustomersInitial());
  });

  // null and the empty string reach the repository as different searches, though both end up as
  // the empty query in the loaded state.
  test.each([
    ['no search loads everyone and carries the empty query', LoadCustomers(), null, ''],
    ['the empty search is passed on as it is', LoadCustomers(''), '', ''],
    ['a search is passed on and carried as the query', LoadCustomers('ann'), 'ann', 'ann'],
  ])('%s', async (_, event, search, query) => {
    const { controller, loads, states } = setUp();
    const done = controller.add(event);
    // Looked at before any await: the repository must have been called by the time add returns.
    expect(loads.map((load) => load.search)).toEqual([search]);
    loads[0].resolve(right([aCustomer(1, 'Ann')]));
    await done;
    expect(states).toEqual([CustomersLoading(), CustomersLoaded([aCustomer(1, 'Ann')], query)]);
  });

  test('a failed load carries the failure message, and the next load goes through loading again', async () => {
    const { controller, loads, states } = setUp();
    const first = controller.add(LoadCustomers());
    loads[0].resolve(left(new ServerFailure('Could not load customers. Check your connection.')));
    await first;
    const retry = controller.add(LoadCustomers());
    loads[1].resolve(right([]));
    await retry;
    expect(states).toEqual([
      CustomersLoading(),
      CustomersError('Could not load customers. Check your connection.'),
      CustomersLoading(),
      CustomersLoaded([], ''),
    ]);
  });

  test.each([
    ['answers after the later one', [1, 0]],
    ['answers before the later one', [0, 1]],
  ])('a search superseded by a later one never shows, whether it %s', async (_, answerOrder) => {
    const { controller, loads, states } = setUp();
    const done = [controller.add(LoadCustomers('ann')), controller.add(LoadCustomers('bob'))];
    const answers = [right([aCustomer(1, 'Ann')]), right([aCustomer(2, 'Bob')])];
    // With [1, 0] the answer for 'ann' comes after 'bob' is shown; with [0, 1] it comes first, but
    // is already superseded.
    for (const index of answerOrder) loads[index].resolve(answers[index]);
    await Promise.all(done);
    // Two loads start, yet loading is emitted once, and 'ann' leaves no trace in either order.
    expect(states).toEqual([CustomersLoading(), CustomersLoaded([aCustomer(2, 'Bob')], 'bob')]);
  });

  test('a failure of a superseded load does not replace the later answer', async () => {
    const { controller, loads, states } = setUp();
    const done = [controller.add(LoadCustomers('ann')), controller.add(LoadCustomers())];
    loads[1].resolve(right([aCustomer(1, 'Ann')]));
    loads[0].resolve(left(new ServerFailure('Something went wrong on the server.')));
    await Promise.all(done);
    expect(controller.state).toEqual(CustomersLoaded([aCustomer(1, 'Ann')], ''));
    // The final state alone would miss an error that was shown briefly and then replaced, so the
    // whole history is searched.
    expect(states.some((state) => state.type === 'CustomersError')).toBe(false);
  });

  test('an answer after closing is dropped', async () => {
    const { controller, loads } = setUp();
    const done = controller.add(LoadCustomers());
    controller.close();
    loads[0].resolve(right([aCustomer(1, 'Ann')]));
    // The promise from add still settles after closing, while the state stays at loading, the last
    // one before the close.
    await done;
    expect(controller.state).toEqual(CustomersLoading());
  });
});
