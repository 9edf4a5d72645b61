export { registerBookings } from './bookings_registrations';
export { BookingsPage } from './presentation/bookings_page';
