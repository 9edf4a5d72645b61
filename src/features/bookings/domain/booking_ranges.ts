export type BookingRange = { readonly value: string; readonly label: string };

/** The periods the server knows; it alone decides which bookings fall in each. */
export const bookingRanges: readonly BookingRange[] = [
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'today', label: 'Today' },
  { value: 'past', label: 'Past' },
  { value: 'all', label: 'All' },
];

export const DEFAULT_BOOKING_RANGE = 'upcoming';
