/** @jest-environment node */
import type { appointmentJson } from './routes/appointments';
import { demoClient, type Invalid } from './test_client';

/**
 * Checks how bookings are listed and how their status changes, by sending requests through the
 * demo client and reading the answers. setUp signs in one user and returns the client, the token
 * and a shorthand for the list request. The listing tests compare the ranges with each other and
 * with a fixed day instead of with known ids. The update tests also read the client's store, to
 * see that an accepted change has landed and that a refused one left the bookings as they were.
 */
type AppointmentJson = ReturnType<typeof appointmentJson>;
type List = { data: AppointmentJson[] };

/** The owner sees every branch's bookings; the viewer only those of branch 2. */
async function setUp(email = 'owner@example.test') {
  const client = demoClient();
  const token = await client.signIn(email);
  // Called without a value it sends no query string at all, which is how one test reaches the
  // default range. It returns only the rows, so a test that cares about the status has to use
  // call.
  const range = async (value?: string) =>
    (await client.call<List>('GET', `/api/appointments${value === undefined ? '' : `?range=${value}`}`, { token })).body
      .data;
  return { ...client, token, range };
}

const ids = (list: readonly AppointmentJson[]) => list.map((appointment) => appointment.id);
/**
 * The server's own clock has to stand on this day, because setUp passes none. Dates written year
 * first sort as text in calendar order, so >= and < on these strings compare days.
 */
const TODAY = '2026-03-10';

describe('GET /api/appointments', () => {
  test('the ranges split the bookings by day: upcoming from today on, past before it, all of them in "all"', async () => {
    const { range } = await setUp();
    const [upcoming, today, past, all] = [
      await range('upcoming'),
      await range('today'),
      await range('past'),
      await range('all'),
    ];
    const undated = all.filter((appointment) => appointment.appointment_date === null);

    // every() is true for an empty list, so without this check the next one would pass on an
    // answer with no bookings.
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((appointment) => appointment.appointment_date === TODAY)).toBe(true);
    expect(
      upcoming.every((appointment) => appointment.appointment_date !== null && appointment.appointment_date >= TODAY),
    ).toBe(true);
    expect(
      past.every((appointment) => appointment.appointment_date !== null && appointment.appointment_date < TODAY),
    ).toBe(true);
    expect(ids(upcoming)).toEqual(expect.arrayContaining(ids(today)));
    // Compares lists of ids, not sets: a booking in both upcoming and past would stand twice on
    // the left, and one that no range covers would be missing there. The comparator is needed
    // because the default sort goes by text and puts 10 before 9.
    expect([...ids(upcoming), ...ids(past), ...ids(undated)].sort((a, b) => a - b)).toEqual(
      ids(all).sort((a, b) => a - b),
    );
  });

  test('a booking without a day is listed under "all" only, after the dated ones', async () => {
    const { range } = await setUp();
    const all = await range('all');
    const undated = ids(all.filter((appointment) => appointment.appointment_date === null));

    // The count has to be checked first: with no undated booking, slice(-0) below would return the
    // whole list instead of an empty one.
    expect(undated).toHaveLength(1);
    expect(ids(all).slice(-undated.length)).toEqual(undated);
    for (const other of ['upcoming', 'today', 'past']) expect(ids(await range(other))).not.toContain(undated[0]);
  });

  test('upcoming runs soonest first, past latest first', async () => {
    const { range } = await setUp();
    const dates = (list: readonly AppointmentJson[]) => list.map((appointment) => appointment.appointment_date);
    const upcoming = dates(await range('upcoming'));
    const past = dates(await range('past'));
    // Sorts a copy, because sort() works in place. Sorting upcoming itself would compare the array
    // with itself and pass in any order.
    expect(upcoming).toEqual([...upcoming].sort());
    expect(past).toEqual([...past].sort().reverse());
  });

  test('without a range the answer is the upcoming bookings', async () => {
    const { range } = await setUp();
    expect(ids(await range())).toEqual(ids(await range('upcoming')));
  });

  test('a booking has a date-only day, a slot or null, and its customer or null', async () => {
    const all = await (await setUp()).range('all');
    expect(
      all.every(
        (appointment) =>
          appointment.appointment_date === null || /^\d{4}-\d{2}-\d{2}$/.test(appointment.appointment_date),
      ),
    ).toBe(true);
    // These two need seed bookings that lack a slot and a customer; otherwise the null cases would
    // go untested.
    expect(all.some((appointment) => appointment.time_slot === null)).toBe(true);
    expect(all.some((appointment) => appointment.customer === null)).toBe(true);
    expect(all.every((appointment) => typeof appointment.branch_name === 'string')).toBe(true);
  });

  test('an unknown range gets 422', async () => {
    const { call, token } = await setUp();
    expect((await call<Invalid>('GET', '/api/appointments?range=tomorrow', { token })).status).toBe(422);
  });
});

describe('PUT /api/appointments/{id}', () => {
  test('any signed-in user may confirm, complete or cancel a booking', async () => {
    const { call, token, store } = await setUp('viewer@example.test');
    // All three changes hit the same booking in turn, so a completed booking must still accept
    // being cancelled, and the store ends on the last status.
    for (const status of ['confirmed', 'completed', 'cancelled']) {
      const answer = await call<{ data: AppointmentJson }>('PUT', '/api/appointments/3', { token, json: { status } });
      expect([answer.status, answer.body.data.status]).toEqual([200, status]);
    }
    expect(store.data.appointments.find((appointment) => appointment.id === 3)?.status).toBe('cancelled');
  });

  test.each([
    ['back to pending', '/api/appointments/3', { status: 'pending' }, 422],
    ['to an unknown status', '/api/appointments/3', { status: 'done' }, 422],
    ['of an unknown booking', '/api/appointments/999', { status: 'confirmed' }, 404],
  ])('a change %s is refused', async (_, path, json, status) => {
    const { call, token, store } = await setUp('viewer@example.test');
    // A deep copy, since a plain reference would follow any change the request made and the
    // comparison below could not fail.
    const before = structuredClone(store.data.appointments);
    expect((await call('PUT', path, { token, json })).status).toBe(status);
    expect(store.data.appointments).toEqual(before);
  });
});
