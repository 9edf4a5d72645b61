/*
 * Turns booking events into list, error and message states. Loading a range and a successful
 * status change both end in `fetchList`, which reads the shared `range` field and drops its answer
 * once a later load has begun. A successful change is announced first and reloads afterwards; a
 * failed one goes to `reportFailedChange`, which can ask for a reload through the callback it is
 * given. `changes` keeps the booking claimed throughout, so a second change of the same booking is
 * not sent meanwhile.
 */
import { fold } from '@/core/data/result';
import { keptSince } from '@/core/kept_answers/kept_marks';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { Controller } from '@/core/state/controller';
import { reportFailedChange } from '@/core/state/failed_change';
import type { BookingsRepository } from '../data/bookings_repository';
import type { Appointment } from '../domain/appointment';
import { DEFAULT_BOOKING_RANGE } from '../domain/booking_ranges';

export type BookingsEvent =
  | { readonly type: 'LoadBookings'; readonly range: string }
  | { readonly type: 'ChangeBookingStatus'; readonly bookingId: number; readonly newStatus: string };

export type BookingsState =
  | { readonly type: 'BookingsInitial' }
  | { readonly type: 'BookingsLoading' }
  | {
      readonly type: 'BookingsLoaded';
      readonly bookings: readonly Appointment[];
      readonly range: string;
      readonly keptAt?: Date;
    }
  | { readonly type: 'BookingsError'; readonly message: string }
  | { readonly type: 'BookingStatusChanged'; readonly message: string }
  | { readonly type: 'BookingStatusChangeFailed'; readonly message: string };

export const LoadBookings = (range: string): BookingsEvent => ({ type: 'LoadBookings', range });
export const ChangeBookingStatus = (bookingId: number, newStatus: string): BookingsEvent => ({
  type: 'ChangeBookingStatus',
  bookingId,
  newStatus,
});

export const BookingsInitial = (): BookingsState => ({ type: 'BookingsInitial' });
export const BookingsLoading = (): BookingsState => ({ type: 'BookingsLoading' });
export const BookingsLoaded = (bookings: readonly Appointment[], range: string): BookingsState => ({
  type: 'BookingsLoaded',
  bookings,
  range,
  ...keptSince(bookings),
});
export const BookingsError = (message: string): BookingsState => ({ type: 'BookingsError', message });
export const BookingStatusChanged = (): BookingsState => ({
  type: 'BookingStatusChanged',
  message: 'Booking updated.',
});
export const BookingStatusChangeFailed = (message: string): BookingsState => ({
  type: 'BookingStatusChangeFailed',
  message,
});

/** Calls the repository directly: bookings have no use case. */
export class BookingsController extends Controller<BookingsEvent, BookingsState> {
  /**
   * Decides what a reload after a change asks for, so it needs a value even before the first
   * `LoadBookings`.
   */
  private range = DEFAULT_BOOKING_RANGE;
  /** The bookings whose status change is on its way; their cards read it. */
  readonly changes = new ChangesInFlight();

  constructor(repository: BookingsRepository) {
    super(
      BookingsInitial(),
      {
        LoadBookings: async (event, emit, { beginLoad }) => {
          this.range = event.range;
          emit(BookingsLoading());
          // `beginLoad()` runs before the request goes out, so the latest load is decided by the
          // order of asking, not of answering.
          await this.fetchList(repository, emit, beginLoad());
        },
        // Held until the reload is in, so the old status on screen cannot send the change again.
        ChangeBookingStatus: async (event, emit, context) => {
          await this.changes.run(event.bookingId, async () => {
            const result = await repository.updateBookingStatus(event.bookingId, event.newStatus);
            await fold(
              result,
              (failure) =>
                reportFailedChange(failure, BookingStatusChangeFailed(failure.message), emit, context, (isLatest) =>
                  this.fetchList(repository, emit, isLatest),
                ),
              async () => {
                emit(BookingStatusChanged());
                // Begun only after the update has succeeded. Beginning it together with the change
                // would make a range load in flight count as overtaken even if the change then
                // failed.
                await this.fetchList(repository, emit, context.beginLoad());
              },
            );
          });
        },
      },
      { oneShot: ['BookingStatusChanged', 'BookingStatusChangeFailed'] },
    );
  }

  /** The list of the current range; an answer overtaken by a later load (a range or a reload) is dropped. */
  private async fetchList(
    repository: BookingsRepository,
    emit: (state: BookingsState) => void,
    isLatest: () => boolean,
  ): Promise<void> {
    // Read once, so the request and the loaded state name the same range even if the field changes
    // during the wait.
    const range = this.range;
    const result = await repository.getBookings(range);
    // Checked ahead of the failure branch as well, so an overtaken load that fails cannot replace
    // a newer list with an error.
    if (!isLatest()) return;
    emit(
      fold(
        result,
        (failure) => BookingsError(failure.message),
        (bookings) => BookingsLoaded(bookings, range),
      ),
    );
  }
}
