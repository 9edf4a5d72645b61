export { registerBookings } from './bookings_registrations';
export { DEFAULT_BOOKING_RANGE } from './domain/booking_ranges';
export { BookingsPage } from './presentation/bookings_page';
