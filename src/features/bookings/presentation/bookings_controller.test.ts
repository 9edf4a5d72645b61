/*
 * Drives the controller with events against a repository whose answers the test hands out, and
 * compares the states it emits. `setUp` records states from the moment of subscribing; `loaded`
 * goes on from a list already on screen. A typical test adds an event, resolves an entry of
 * `loads` or `changes` by the order in which it was asked, and awaits the promise from `add`.
 * Where a change leads to a reload, `settle` runs between the two answers, because the second
 * request does not exist until the handler has resumed.
 */
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { anAppointment } from '@/testing/booking_fixtures';
import {
  BookingsController,
  BookingsError,
  BookingsLoaded,
  BookingsLoading,
  BookingStatusChanged,
  BookingStatusChangeFailed,
  ChangeBookingStatus,
  LoadBookings,
  type BookingsState,
} from './bookings_controller';
import type { BookingsRepository } from '../data/bookings_repository';
import type { Appointment } from '../domain/appointment';

const booking = (id: number, status = 'pending'): Appointment => anAppointment({ id, status });

type Pending<T> = { resolve: (result: Result<T>) => void };

/** A repository whose every call waits until the test answers it. */
function controlledRepository() {
  const loads: (Pending<readonly Appointment[]> & { range: string })[] = [];
  const changes: (Pending<Appointment> & { bookingId: number; status: string })[] = [];
  const repository: BookingsRepository = {
    // A Promise executor runs synchronously, so the entry is in `loads` as soon as the method is
    // called; index 0 is the first request asked.
    getBookings: (range) => new Promise((resolve) => loads.push({ range, resolve })),
    updateBookingStatus: (bookingId, status) => new Promise((resolve) => changes.push({ bookingId, status, resolve })),
  };
  return { repository, loads, changes };
}

function setUp() {
  const fake = controlledRepository();
  const controller = new BookingsController(fake.repository);
  const states: BookingsState[] = [];
  // Only later emissions land here: the initial state is not replayed, which is why the expected
  // lists can start at `BookingsLoading`.
  controller.subscribe((state) => states.push(state));
  return { ...fake, controller, states };
}

/** Lets the handlers run up to their next await. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const failure = (message: string) => left(new ServerFailure(message));
const SERVER = 'Something went wrong on the server.';

/** A controller showing that list, with the record of states and calls emptied. */
async function loaded(range: string, bookings: readonly Appointment[]) {
  const context = setUp();
  const done = context.controller.add(LoadBookings(range));
  context.loads[0].resolve(right(bookings));
  await done;
  // Emptied in place, because the subscriber and the repository closures push into these same
  // arrays; a new array would stay empty. The next request is then `loads[0]` again.
  context.states.length = 0;
  context.loads.length = 0;
  return context;
}

describe('BookingsController', () => {
  test.each(['upcoming', 'today', 'past', 'all'])(
    'loading %s asks for that range and keeps it in the state',
    async (range) => {
      const { controller, loads, states } = setUp();
      const done = controller.add(LoadBookings(range));
      // Checked without awaiting anything, so the loading state has to be emitted synchronously
      // inside `add`.
      expect(states).toEqual([BookingsLoading()]);
      loads[0].resolve(right([booking(1)]));
      await done;
      expect(loads.map((load) => load.range)).toEqual([range]);
      expect(states).toEqual([BookingsLoading(), BookingsLoaded([booking(1)], range)]);
    },
  );

  test('a failed load carries the failure message', async () => {
    const { controller, loads, states } = setUp();
    const done = controller.add(LoadBookings('upcoming'));
    loads[0].resolve(failure('Could not load bookings. Check your connection.'));
    await done;
    expect(states).toEqual([BookingsLoading(), BookingsError('Could not load bookings. Check your connection.')]);
  });

  test('a successful change reports it, then reloads the current range without a loading state', async () => {
    const { controller, loads, changes, states } = await loaded('past', [booking(1), booking(2)]);
    const done = controller.add(ChangeBookingStatus(2, 'completed'));
    expect(states).toEqual([]);
    changes[0].resolve(right(booking(2, 'completed')));
    await settle();
    // The reload has been asked but not answered, so the success message does not wait for it.
    expect(states).toEqual([BookingStatusChanged()]);
    loads[0].resolve(right([booking(1), booking(2, 'completed')]));
    await done;
    expect(changes.map(({ bookingId, status }) => [bookingId, status])).toEqual([[2, 'completed']]);
    expect(loads.map((load) => load.range)).toEqual(['past']);
    expect(states).toEqual([BookingStatusChanged(), BookingsLoaded([booking(1), booking(2, 'completed')], 'past')]);
    // Written out as a literal to pin the message text, which a comparison with the factory alone
    // would not catch.
    expect(states[0]).toEqual({ type: 'BookingStatusChanged', message: 'Booking updated.' });
  });

  test('a reload that fails after a successful change becomes the error state', async () => {
    const { controller, loads, changes, states } = await loaded('upcoming', [booking(1)]);
    const done = controller.add(ChangeBookingStatus(1, 'confirmed'));
    changes[0].resolve(right(booking(1, 'confirmed')));
    await settle();
    loads[0].resolve(failure(SERVER));
    await done;
    // No `BookingsLoaded` follows: unlike a failed change, a failed reload does not bring the
    // earlier list back.
    expect(states).toEqual([BookingStatusChanged(), BookingsError(SERVER)]);
  });

  test('a failed change reports it and returns to the list on screen, loading nothing', async () => {
    const { controller, changes, loads, states } = await loaded('today', [booking(1)]);
    const done = controller.add(ChangeBookingStatus(1, 'cancelled'));
    changes[0].resolve(failure('Could not update this booking.'));
    await done;
    expect(loads).toEqual([]);
    expect(states).toEqual([
      BookingStatusChangeFailed('Could not update this booking.'),
      BookingsLoaded([booking(1)], 'today'),
    ]);
  });

  test('a change whose outcome is unknown is reported, then the range is reloaded to show what the server holds', async () => {
    const { controller, changes, loads, states } = await loaded('today', [booking(1)]);
    const done = controller.add(ChangeBookingStatus(1, 'completed'));
    // The second argument `true` marks the outcome as unknown, which is what leads to the reload;
    // `failure` leaves it out, and then nothing is loaded.
    changes[0].resolve(left(new ServerFailure('Could not update this booking.', true)));
    await settle();
    expect(loads.map((load) => load.range)).toEqual(['today']);
    loads[0].resolve(right([booking(1, 'completed')]));
    await done;
    // The list as it was comes back straight after the failure, and the reloaded one replaces it
    // once `loads[0]` is answered.
    expect(states).toEqual([
      BookingStatusChangeFailed('Could not update this booking.'),
      BookingsLoaded([booking(1)], 'today'),
      BookingsLoaded([booking(1, 'completed')], 'today'),
    ]);
  });

  test('two identical failures in a row are both reported', async () => {
    const { controller, changes, states } = await loaded('upcoming', [booking(1)]);
    // Each round picks its own update by index, as `changes` is not emptied between rounds.
    for (const index of [0, 1]) {
      const done = controller.add(ChangeBookingStatus(1, 'completed'));
      changes[index].resolve(failure(SERVER));
      await done;
    }
    expect(states).toEqual([
      BookingStatusChangeFailed(SERVER),
      BookingsLoaded([booking(1)], 'upcoming'),
      BookingStatusChangeFailed(SERVER),
      BookingsLoaded([booking(1)], 'upcoming'),
    ]);
  });

  test('a slower, older range load answered after a newer one is dropped', async () => {
    const { controller, loads, states } = setUp();
    const slow = controller.add(LoadBookings('upcoming'));
    const fast = controller.add(LoadBookings('past'));
    loads[1].resolve(right([booking(2)]));
    await fast;
    loads[0].resolve(right([booking(1)]));
    await slow;
    expect(loads.map((load) => load.range)).toEqual(['upcoming', 'past']);
    // Two range loads emit two equal loading states in a row, yet only one is recorded; the late
    // answer for `upcoming` leaves no trace.
    expect(states).toEqual([BookingsLoading(), BookingsLoaded([booking(2)], 'past')]);
  });

  test('the reload after a change is dropped when a range load was asked meanwhile', async () => {
    const { controller, loads, changes, states } = await loaded('upcoming', [booking(1)]);
    const change = controller.add(ChangeBookingStatus(1, 'confirmed'));
    changes[0].resolve(right(booking(1, 'confirmed')));
    // Lets the reload take its place as `loads[0]` before the range load is added. Without it the
    // range load would be asked first and the reload would be the newer of the two.
    await settle();
    const load = controller.add(LoadBookings('all'));
    loads[1].resolve(right([booking(7)]));
    await load;
    loads[0].resolve(right([booking(1, 'confirmed')]));
    await change;
    expect(controller.state).toEqual(BookingsLoaded([booking(7)], 'all'));
    expect(states.filter((state) => state.type === 'BookingsLoaded')).toEqual([BookingsLoaded([booking(7)], 'all')]);
  });

  test('a range load answered after the reload of a later change is dropped', async () => {
    const { controller, loads, changes } = await loaded('upcoming', [booking(1)]);
    const load = controller.add(LoadBookings('today'));
    const change = controller.add(ChangeBookingStatus(1, 'completed'));
    changes[0].resolve(right(booking(1, 'completed')));
    await settle();
    // The range is stored when the event is handled, not when its answer arrives, so the change
    // reloads `today` although that load is still unanswered.
    expect(loads.map((pending) => pending.range)).toEqual(['today', 'today']);
    loads[1].resolve(right([booking(1, 'completed')]));
    await change;
    loads[0].resolve(right([booking(1)]));
    await load;
    expect(controller.state).toEqual(BookingsLoaded([booking(1, 'completed')], 'today'));
  });

  test("a change's reload still lands when a later change fails", async () => {
    const { controller, loads, changes, states } = await loaded('upcoming', [booking(1), booking(2)]);
    const first = controller.add(ChangeBookingStatus(1, 'confirmed'));
    const second = controller.add(ChangeBookingStatus(2, 'cancelled'));
    changes[0].resolve(right(booking(1, 'confirmed')));
    await settle();
    changes[1].resolve(failure(SERVER));
    // The failing change starts no load of its own, so booking 1's reload is still the latest when
    // its answer comes in.
    await second;
    loads[0].resolve(right([booking(1, 'confirmed'), booking(2)]));
    await first;
    expect(states.filter((state) => state.type === 'BookingStatusChangeFailed')).toEqual([
      BookingStatusChangeFailed(SERVER),
    ]);
    expect(controller.state).toEqual(BookingsLoaded([booking(1, 'confirmed'), booking(2)], 'upcoming'));
  });

  test('nothing is emitted once the controller is closed', async () => {
    const { controller, loads, states } = setUp();
    const done = controller.add(LoadBookings('upcoming'));
    controller.close();
    // The answer still arrives and the handler still finishes, so `done` resolves; only the
    // emission is held back.
    loads[0].resolve(right([booking(1)]));
    await done;
    expect(states).toEqual([BookingsLoading()]);
  });

  test('a booking changes once at a time until its reload is in; another booking changes beside it', async () => {
    const { controller, loads, changes } = await loaded('upcoming', [booking(1), booking(2)]);
    const first = controller.add(ChangeBookingStatus(1, 'confirmed'));
    // Awaited with nothing answered: this resolves because the repeated event is turned away
    // before it reaches the repository, whose call would otherwise stay pending.
    await controller.add(ChangeBookingStatus(1, 'confirmed'));
    const other = controller.add(ChangeBookingStatus(2, 'cancelled'));
    expect(changes.map(({ bookingId }) => bookingId)).toEqual([1, 2]);
    changes[0].resolve(right(booking(1, 'confirmed')));
    await settle();
    // The update has succeeded, but the claim lasts until the reload is answered.
    expect(controller.changes.has(1)).toBe(true);
    loads[0].resolve(right([booking(1, 'confirmed'), booking(2)]));
    await first;
    changes[1].resolve(failure(SERVER));
    await other;
    // Both ways out release the claim: the success of booking 1 and the failure of booking 2.
    expect([controller.changes.has(1), controller.changes.has(2)]).toEqual([false, false]);
  });
});
