/*
 * Fetches and changes bookings over the ApiClient and turns the replies into Appointments. Both
 * methods check the status before reading the body, and both let errors through to the caller.
 */
import type { ApiClient } from '@/core/api/api_client';
import { dataList, dataObjectOrBody, requireStatus200 } from '@/core/data/json_readers';
import { appointmentFromJson } from './appointment_reader';
import type { Appointment } from '../domain/appointment';

export interface BookingsRemoteDataSource {
  /** Every booking of the range, in the server's order. */
  getBookings(range: string): Promise<readonly Appointment[]>;
  /** The booking as the server returns it after the change. */
  updateBookingStatus(bookingId: number, status: string): Promise<Appointment>;
}

export class BookingsRemoteDataSourceImpl implements BookingsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getBookings(range: string): Promise<readonly Appointment[]> {
    // The callback does the checking and reading, so a wrong status or an unreadable booking makes
    // the load itself fail. One bad item fails the whole list.
    return this.api.load('/appointments', { range }, (response) => {
      requireStatus200(response.status);
      return dataList(response.data, appointmentFromJson);
    });
  }

  async updateBookingStatus(bookingId: number, status: string): Promise<Appointment> {
    const response = await this.api.put(`/appointments/${bookingId}`, { status });
    requireStatus200(response.status);
    // Accepts the booking either under data or as the body itself.
    return appointmentFromJson(dataObjectOrBody(response.data));
  }
}
