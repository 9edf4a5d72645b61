/*
 * Passes booking reads and status changes on to the remote data source through `keepingMessage`,
 * each with its own fallback text, and gives callers a `Result` either way.
 */
import { keepingMessage, type Result } from '@/core/data/result';
import type { BookingsRemoteDataSource } from './bookings_remote_data_source';
import type { Appointment } from '../domain/appointment';

export interface BookingsRepository {
  getBookings(range: string): Promise<Result<readonly Appointment[]>>;
  updateBookingStatus(bookingId: number, status: string): Promise<Result<Appointment>>;
}

export class BookingsRepositoryImpl implements BookingsRepository {
  constructor(private readonly remote: BookingsRemoteDataSource) {}

  getBookings(range: string): Promise<Result<readonly Appointment[]>> {
    // Passed as a function, so the request starts inside `keepingMessage` and not before it is
    // called.
    return keepingMessage(() => this.remote.getBookings(range), 'Could not load bookings. Check your connection.');
  }

  updateBookingStatus(bookingId: number, status: string): Promise<Result<Appointment>> {
    return keepingMessage(() => this.remote.updateBookingStatus(bookingId, status), 'Could not update this booking.', {
      record: 'booking',
    });
  }
}
