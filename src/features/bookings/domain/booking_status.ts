import { statusTable, type StatusRow } from '@/core/formatting/status_table';
import { StatusColours, type StatusColour } from '@/core/theme/status_colours';

export type BookingStatusAction = {
  readonly status: string;
  readonly label: string;
  /** A colour of its own for the label; null keeps the chip's. */
  readonly labelColour: StatusColour | null;
};

type BookingStatusRow = StatusRow & { readonly action: Omit<BookingStatusAction, 'status'> | null };

/** The one table of booking statuses: labels, colours and the card's actions come from here. */
const BOOKING_STATUSES = statusTable<BookingStatusRow>(
  [
    { value: 'pending', label: 'Pending', colour: StatusColours.amber, action: null },
    {
      value: 'confirmed',
      label: 'Confirmed',
      colour: StatusColours.blue,
      action: { label: 'Confirm', labelColour: null },
    },
    {
      value: 'completed',
      label: 'Completed',
      colour: StatusColours.green,
      action: { label: 'Complete', labelColour: null },
    },
    {
      value: 'cancelled',
      label: 'Cancelled',
      colour: StatusColours.red,
      action: { label: 'Cancel', labelColour: StatusColours.red },
    },
  ],
  StatusColours.blue,
);

export const bookingStatusLabel = BOOKING_STATUSES.label;
export const bookingStatusColour = BOOKING_STATUSES.colour;

/** Every status a booking can be moved to, in the order offered; pending is never a target. */
export const bookingActions: readonly BookingStatusAction[] = BOOKING_STATUSES.rows.flatMap(({ value, action }) =>
  action === null ? [] : [{ status: value, ...action }],
);

/** No status is final: every action but the current status, all three for a status the app does not know. */
export function bookingTargets(currentStatus: string): BookingStatusAction[] {
  return bookingActions.filter((action) => action.status !== currentStatus);
}
