/*
 * Renders the bookings page with a real controller over a fake repository, and checks what is on
 * screen and which calls reached the repository. Each test builds its own page through renderPage
 * or showPage, which put a new fake in the shared `repository` variable, so failure switches and
 * assertions act on the page now shown. Taps through `press` wait until the answer has been drawn.
 * Tests about the time in between set `hold` and let the answers out one by one with answerNext.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { left, right, ServerFailure, type Result } from '@/core/data/result';
import { ServiceLocator } from '@/core/registry/registry';
import { renderWithApp, signedInWith } from '@/testing/app_harness';
import { anAppointment } from '@/testing/booking_fixtures';
import { Holding } from '@/testing/holding';
import { BookingsControllerToken } from '../bookings_registrations';
import { BookingsController } from './bookings_controller';
import { BookingsPage } from './bookings_page';
import type { BookingsRepository } from '../data/bookings_repository';
import type { Appointment } from '../domain/appointment';

const booking = (id: number, fields: Partial<Appointment> = {}) =>
  anAppointment({ id, serviceName: `Service ${id}`, status: 'confirmed', ...fields });

/** Answers loads with the bookings of their range and changes as told, and records every call. */
class FakeBookingsRepository extends Holding implements BookingsRepository {
  readonly loads: string[] = [];
  readonly changes: [number, string][] = [];
  loadFailure: string | null = null;
  changeFailure: string | null = null;

  /**
   * updateBookingStatus replaces the lists inside this record, so a load after a change answers
   * with the new status.
   */
  constructor(public byRange: Record<string, Appointment[]>) {
    super();
  }

  getBookings(range: string): Promise<Result<readonly Appointment[]>> {
    this.loads.push(range);
    // A range without an entry answers with an empty list, so a test names just the ranges it
    // needs and `{}` means no bookings at all.
    return this.answer(() =>
      this.loadFailure === null ? right(this.byRange[range] ?? []) : left(new ServerFailure(this.loadFailure)),
    );
  }

  updateBookingStatus(bookingId: number, status: string): Promise<Result<Appointment>> {
    this.changes.push([bookingId, status]);
    return this.answer(() => {
      // A refused change returns before the loop, so the held bookings keep their old status.
      if (this.changeFailure !== null) return left(new ServerFailure(this.changeFailure));
      // One booking can stand under several ranges, such as upcoming and all, so it is replaced in
      // each of them.
      for (const range of Object.keys(this.byRange)) {
        this.byRange[range] = this.byRange[range].map((item) => (item.id === bookingId ? { ...item, status } : item));
      }
      // Built afresh from the id and status; other fields a test gave the booking are not in this
      // answer, but they do stay in the lists above.
      return right(booking(bookingId, { status }));
    });
  }
}

let repository: FakeBookingsRepository;

function renderPage(byRange: Record<string, Appointment[]>) {
  repository = new FakeBookingsRepository(byRange);
  const locator = new ServiceLocator();
  locator.registerFactory(BookingsControllerToken, () => new BookingsController(repository));
  renderWithApp(<BookingsPage />, signedInWith().asController, locator);
}

/**
 * Waits a real 20 ms inside act, so that answers and the state updates they cause are drawn before
 * the next assertion. With fake timers on, this wait would not end by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function showPage(byRange: Record<string, Appointment[]>) {
  renderPage(byRange);
  await settle();
}

/**
 * getByText throws when a text occurs twice, so `scope` can limit the search to the element with
 * that test id.
 */
async function press(label: string, scope?: string) {
  await act(async () => {
    fireEvent.press((scope === undefined ? screen : within(screen.getByTestId(scope))).getByText(label));
  });
  await settle();
}

const pressRange = (label: string) => press(label, 'booking-ranges');
const skeletonShown = () => screen.queryAllByTestId('skeleton-box').length > 0;
/**
 * Reads the names made by `booking` in the order they are rendered, so comparing the result checks
 * the order as well as the content.
 */
const services = () => screen.queryAllByText(/^Service \d+$/).map((node) => node.props.children);
const selectedRange = (label: string) => screen.getByRole('button', { name: label, selected: true });

describe('BookingsPage', () => {
  test('loads the upcoming bookings at creation under a skeleton of six, then lists them in the order received', async () => {
    renderPage({ upcoming: [booking(4), booking(2)] });
    // Checked before settle, while the first answer has not been drawn yet.
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(6);
    await settle();
    expect(repository.loads).toEqual(['upcoming']);
    expect(services()).toEqual(['Service 4', 'Service 2']);
    expect(selectedRange('Upcoming')).toBeTruthy();
  });

  test('the range chips read Upcoming, Today, Past and All; each tap loads its range, the selected one again', async () => {
    await showPage({
      upcoming: [booking(1)],
      today: [booking(2)],
      past: [booking(3)],
      all: [booking(1), booking(2), booking(3)],
    });
    expect(
      within(screen.getByTestId('booking-ranges'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Upcoming', 'Today', 'Past', 'All']);
    await pressRange('Today');
    expect(services()).toEqual(['Service 2']);
    await pressRange('Past');
    expect(services()).toEqual(['Service 3']);
    await pressRange('All');
    expect(services()).toEqual(['Service 1', 'Service 2', 'Service 3']);
    // The chip is already selected, yet the tap must load again: this is the second 'all' in the
    // expected loads.
    await pressRange('All');
    expect(selectedRange('All')).toBeTruthy();
    expect(repository.loads).toEqual(['upcoming', 'today', 'past', 'all', 'all']);
  });

  test('no upcoming bookings: the WhatsApp message and no action', async () => {
    await showPage({});
    expect(screen.getByText('No bookings here')).toBeTruthy();
    expect(screen.getByText('Bookings made through WhatsApp appear here automatically.')).toBeTruthy();
    expect(screen.queryByText('Show upcoming')).toBeNull();
  });

  test.each(['Today', 'Past', 'All'])(
    'no bookings on %s: "Show upcoming" selects Upcoming and loads it',
    async (label) => {
      await showPage({ upcoming: [booking(1)] });
      await pressRange(label);
      expect(screen.getByText('No bookings here')).toBeTruthy();
      expect(screen.getByText('Nothing in this period.')).toBeTruthy();
      await press('Show upcoming');
      // The three loads are the one at creation, the one from the chip and the one from "Show
      // upcoming". The range values are the chip labels in lower case.
      expect(repository.loads).toEqual(['upcoming', label.toLowerCase(), 'upcoming']);
      expect(selectedRange('Upcoming')).toBeTruthy();
      expect(services()).toEqual(['Service 1']);
    },
  );

  test('"Try again" repeats the load of the selected range', async () => {
    await showPage({ past: [booking(3)] });
    // Set after the first load has succeeded, so the failure hits the load of Past.
    repository.loadFailure = 'Could not load bookings. Check your connection.';
    await pressRange('Past');
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Could not load bookings. Check your connection.')).toBeTruthy();
    repository.loadFailure = null;
    await press('Try again');
    expect(repository.loads).toEqual(['upcoming', 'past', 'past']);
    expect(services()).toEqual(['Service 3']);
  });

  test('pulling to refresh reloads the selected range and shows the skeleton until it is back', async () => {
    await showPage({ today: [booking(2)] });
    await pressRange('Today');
    // Set once the page has settled, so the first answer to be held is that of the refresh.
    repository.hold = true;
    act(() => {
      // Calls the handler directly, in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(skeletonShown()).toBe(true);
    await act(async () => repository.answerNext());
    expect(repository.loads).toEqual(['upcoming', 'today', 'today']);
    expect(skeletonShown()).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('"Complete" keeps the list on screen, reports "Booking updated." and then shows the reloaded list without a skeleton', async () => {
    await showPage({ upcoming: [booking(5)] });
    repository.hold = true;
    await press('Complete');
    expect(repository.changes).toEqual([[5, 'completed']]);
    // The change has been sent but not answered, so the card must still show the old status.
    expect(screen.getByText('Confirmed')).toBeTruthy();

    // Releases the answer to the change. That brings the message and starts the reload, which is
    // held in turn because `hold` is still true.
    await act(async () => repository.answerNext());
    expect(screen.getByText('Booking updated.')).toBeTruthy();
    expect(repository.loads).toEqual(['upcoming', 'upcoming']);
    expect(skeletonShown()).toBe(false);
    expect(screen.getByText('Confirmed')).toBeTruthy();

    // Releases the reload; the new status comes from this list and not from the answer to the
    // change.
    await act(async () => repository.answerNext());
    expect(skeletonShown()).toBe(false);
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(
      within(screen.getByTestId('booking-actions'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Confirm', 'Cancel']);
  });

  test('a failed change is reported each time it happens, and the list stays as it was', async () => {
    await showPage({ upcoming: [booking(5)] });
    repository.changeFailure = 'Could not update this booking.';
    // Switched on after showPage, whose settle needs real timers. For the same reason the taps
    // below do not use `press`.
    jest.useFakeTimers();
    try {
      const tapCancel = () => act(async () => fireEvent.press(screen.getByText('Cancel')));
      const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
      await tapCancel();
      expect(screen.getByText('Could not update this booking.')).toBeTruthy();
      // Counted from the first tap, the second message appears at 3000 ms. At 5000 the first one's
      // 4 seconds are over and the second is still up; at 7500 the second, due to end at 7000, has
      // gone too.
      await wait(3000);
      await tapCancel();
      // Past the first message's 4 seconds: only a second message can still be on screen.
      await wait(2000);
      expect(screen.getByText('Could not update this booking.')).toBeTruthy();
      await wait(2500);
      expect(screen.queryByText('Could not update this booking.')).toBeNull();
    } finally {
      // Runs even when an expectation fails, or the settle of later tests would hang on fake
      // timers.
      jest.useRealTimers();
    }
    expect(repository.changes).toEqual([
      [5, 'cancelled'],
      [5, 'cancelled'],
    ]);
    // A failed change starts no reload.
    expect(repository.loads).toEqual(['upcoming']);
    expect(services()).toEqual(['Service 5']);
  });

  test('a second message replaces the first at once', async () => {
    await showPage({ upcoming: [booking(5)] });
    repository.changeFailure = 'Something went wrong on the server.';
    await press('Cancel');
    expect(screen.getByText('Something went wrong on the server.')).toBeTruthy();
    repository.changeFailure = null;
    // Comes a few short settles after the failure, well within its 4 seconds, so the old text can
    // be gone only because it was replaced.
    await press('Complete');
    expect(screen.getByText('Booking updated.')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on the server.')).toBeNull();
  });
});
