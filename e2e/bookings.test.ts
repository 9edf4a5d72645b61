/*
 * Exercises the bookings tab against the test server: choosing a range, changing a status, a
 * failing change, a missing date and an empty period. Each test compares three things: the answer
 * the app received, the cards on screen and the server's request log. `testControl` both shapes
 * the answers through injected faults and supplies that log, so where it is cleared decides which
 * requests a later count includes.
 */
import {
  bookingActions,
  bookingCard,
  bookingsAnswer,
  bookingsOf,
  expectListed,
  expectSelectedRange,
  findBooking,
  openBookingsTab,
  rangeChip,
} from './bookings_page';
import { collectConsoleErrors } from './console_errors';
import type { DemoLabel } from './demo_users';
import { expect, test } from './fixtures';
import { snackBarText, watchForSkeleton } from './orders_page';
import type { TestControl } from './test_control';

const UPDATED = 'Booking updated.';
const UPDATE_FAILED = 'Could not update this booking.';

/**
 * Queries of the list loads since the log was last cleared, in order. Tests compare the whole
 * array, so an extra load fails as surely as a missing one.
 */
async function listLoads(testControl: TestControl) {
  return (await testControl.requests({ method: 'GET', path: '/appointments' })).map(({ query }) => query);
}

/**
 * The PUT requests since the last clearing, cut down to what the tests compare.
 */
async function statusChanges(testControl: TestControl) {
  return (await testControl.requests({ method: 'PUT' })).map(({ path, status }) => ({ path, status }));
}

/**
 * `satisfies` checks the labels against `DemoLabel` while keeping their literal types.
 */
const ACCOUNTS = ['Full access', 'Orders only'] as const satisfies readonly DemoLabel[];

test.describe('bookings tab', () => {
  // Both accounts go through the same expectations: neither may see fewer bookings or fewer
  // actions than the other.
  for (const label of ACCOUNTS) {
    test(`"${label}": each range chip asks the server for its range and lists what it returns`, async ({
      page,
      testControl,
    }) => {
      const errors = collectConsoleErrors(page);
      await openBookingsTab(page, label);
      await expectSelectedRange(page, 'Upcoming');

      // "Upcoming" is already selected when the tab opens, so it comes last. That way each click
      // changes the selection and has to cause a load.
      for (const [chip, range] of [
        ['Today', 'today'],
        ['Past', 'past'],
        ['All', 'all'],
        ['Upcoming', 'upcoming'],
      ] as const) {
        // Cleared in each round and before the click, so the log holds exactly the load of this
        // chip.
        await testControl.clearRequests();
        const answer = bookingsAnswer(page, range);
        await rangeChip(page, chip).click();
        const listed = await bookingsOf(answer);

        // With an empty answer the list comparison below would pass without proving anything.
        expect(listed.length).toBeGreaterThan(0);
        await expectSelectedRange(page, chip);
        await expectListed(page, listed);
        expect(await listLoads(testControl)).toEqual([{ range }]);
      }
      expect(errors).toEqual([]);
    });

    test(`"${label}": "Complete" reports the update, then shows the reloaded list without a skeleton`, async ({
      page,
      testControl,
    }) => {
      const errors = collectConsoleErrors(page);
      const bookings = await openBookingsTab(page, label);
      // Only the first five are considered, because the list draws just the cards near the screen
      // and a card further down might not exist yet.
      const booking = findBooking(
        bookings.slice(0, 5),
        'near the top that is confirmed',
        (candidate) => candidate.status === 'confirmed',
      );
      const card = bookingCard(page, booking.id);
      await expect(bookingActions(card)).toHaveText(['Complete', 'Cancel']);

      // Slow answers, so that a skeleton or an early redraw would stay long enough to matter.
      await testControl.injectFault({
        fault: 'delay',
        path: '/appointments/*',
        method: 'PUT',
        delayMs: 600,
        once: true,
      });
      // The two paths separate the requests: this one is the list, the one above a single booking.
      // Each delay is used up by its first match.
      await testControl.injectFault({ fault: 'delay', path: '/appointments', method: 'GET', delayMs: 600, once: true });
      await testControl.clearRequests();
      // Watching starts before the click and is read after the reload, so it spans both delays.
      const skeletonSeen = await watchForSkeleton(page);
      const change = page.waitForRequest((request) => request.method() === 'PUT');
      await bookingActions(card).getByText('Complete', { exact: true }).click();

      expect((await change).postDataJSON()).toEqual({ status: 'completed' });
      // The PUT is still held back for 600 ms here. The badge must keep its old status until the
      // server has answered.
      await expect(card.getByText('Confirmed', { exact: true })).toBeVisible();
      await expect(snackBarText(page, UPDATED)).toBeVisible();
      await expect(card.getByText('Completed', { exact: true })).toBeVisible();
      // The first load with one status replaced: the completed booking keeps its place, and the
      // others stay as they were.
      await expectListed(
        page,
        bookings.map((listed) => (listed.id === booking.id ? { ...listed, status: 'completed' } : listed)),
      );
      await expect(bookingActions(card)).toHaveText(['Confirm', 'Cancel']);
      expect(await skeletonSeen()).toBe(false);
      expect(await statusChanges(testControl)).toEqual([{ path: `/appointments/${booking.id}`, status: 200 }]);
      // One reload after the change, for the range that is still selected.
      expect(await listLoads(testControl)).toEqual([{ range: 'upcoming' }]);
      expect(errors).toEqual([]);
    });
  }

  test('a failed change shows its message every time it happens and leaves the list as it was', async ({
    page,
    testControl,
  }) => {
    // The browser itself logs a failed resource for the 500 answers. Only that message is let
    // through; other errors still fail the test.
    const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
    const bookings = await openBookingsTab(page, 'Full access');
    const booking = findBooking(
      bookings.slice(0, 5),
      'near the top that is pending',
      (candidate) => candidate.status === 'pending',
    );
    const card = bookingCard(page, booking.id);
    // Without `once` the fault stays in force, so both attempts below are refused.
    await testControl.injectFault({ fault: 'status', path: '/appointments/*', method: 'PUT', status: 500 });
    await testControl.clearRequests();

    // The attempt number doubles as the expected count of PUTs: 1 after the first click, 2 after
    // the second. An automatic retry would break it.
    for (const attempt of [1, 2]) {
      await bookingActions(card).getByText('Cancel', { exact: true }).click();
      await expect(snackBarText(page, UPDATE_FAILED)).toBeVisible();
      // Gone after its 4 seconds, so that a second failure must bring its own message.
      await expect(snackBarText(page, UPDATE_FAILED)).toBeHidden({ timeout: 6_000 });
      expect(await statusChanges(testControl)).toHaveLength(attempt);
    }
    await expectListed(page, bookings);
    expect(await statusChanges(testControl)).toEqual([
      { path: `/appointments/${booking.id}`, status: 500 },
      { path: `/appointments/${booking.id}`, status: 500 },
    ]);
    // A failure triggers no reload, so the cards compared above are still those of the first load.
    expect(await listLoads(testControl)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a booking without a date shows "--" for month and day', async ({ page, testControl }) => {
    const errors = collectConsoleErrors(page);
    // The seed dates every booking, so the server is told to answer one without.
    const undated = {
      id: 900,
      service_name: 'Walk-in consultation',
      status: 'pending',
      customer: null,
      appointment_date: null,
    };
    // Set before the tab is opened, because the first load already happens during sign-in. A
    // status fault with 200 and a body simply replaces the answer.
    await testControl.injectFault({
      fault: 'status',
      path: '/appointments',
      method: 'GET',
      status: 200,
      body: { data: [undated] },
      once: true,
    });
    await openBookingsTab(page, 'Full access');

    const tile = bookingCard(page, undated.id).getByTestId('booking-date-tile');
    // Month and day are adjacent in the tile, so "--" and "--" read as "----". The next check
    // shows that they are two separate texts.
    await expect(tile).toHaveText('----');
    await expect(tile.getByText('--', { exact: true })).toHaveCount(2);
    // The injected booking has no customer either, and the card must still name something.
    await expect(bookingCard(page, undated.id).getByText('Unknown', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an empty period offers "Show upcoming", which selects Upcoming and loads it', async ({ page, testControl }) => {
    const errors = collectConsoleErrors(page);
    const upcoming = await openBookingsTab(page, 'Full access');
    // Set only after the first load, so that the request for "Past" uses it up and "Show upcoming"
    // gets the real bookings again.
    await testControl.injectFault({
      fault: 'status',
      path: '/appointments',
      method: 'GET',
      status: 200,
      body: { data: [] },
      once: true,
    });
    await rangeChip(page, 'Past').click();
    await expect(page.getByText('No bookings here', { exact: true })).toBeVisible();
    await expect(page.getByText('Nothing in this period.', { exact: true })).toBeVisible();

    // From here on only the load caused by the button counts.
    await testControl.clearRequests();
    await page.getByRole('button', { name: 'Show upcoming', exact: true }).click();
    await expectSelectedRange(page, 'Upcoming');
    await expectListed(page, upcoming);
    expect(await listLoads(testControl)).toEqual([{ range: 'upcoming' }]);
    expect(errors).toEqual([]);
  });
});
