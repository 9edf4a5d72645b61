/*
 * Pins down the wording, colours and offered actions that come from the booking status table,
 * including what happens to a status the table does not hold.
 */
import { StatusColours } from '@/core/theme/status_colours';
import { bookingActions, bookingStatusColour, bookingStatusLabel, bookingTargets } from './booking_status';

describe('booking status vocabulary', () => {
  // The last two rows are not in the table: they read as sent and take the fallback blue.
  // 'CANCELLED' is one of them because matching is case-sensitive.
  test.each([
    ['pending', 'Pending', StatusColours.amber],
    ['confirmed', 'Confirmed', StatusColours.blue],
    ['completed', 'Completed', StatusColours.green],
    ['cancelled', 'Cancelled', StatusColours.red],
    ['no_show', 'no_show', StatusColours.blue],
    ['CANCELLED', 'CANCELLED', StatusColours.blue],
  ])('%s reads %s in %s', (status, label, colour) => {
    expect(bookingStatusLabel(status)).toBe(label);
    expect(bookingStatusColour(status)).toBe(colour);
  });

  test('the actions are Confirm, Complete and Cancel, only Cancel in red', () => {
    expect(bookingActions).toEqual([
      { status: 'confirmed', label: 'Confirm', labelColour: null },
      { status: 'completed', label: 'Complete', labelColour: null },
      { status: 'cancelled', label: 'Cancel', labelColour: StatusColours.red },
    ]);
  });

  // Only an exact match removes an action, so 'pending', which has no action, and the two unknown
  // statuses keep all three.
  test.each([
    ['pending', ['Confirm', 'Complete', 'Cancel']],
    ['confirmed', ['Complete', 'Cancel']],
    ['completed', ['Confirm', 'Cancel']],
    ['cancelled', ['Confirm', 'Complete']],
    ['no_show', ['Confirm', 'Complete', 'Cancel']],
    ['CANCELLED', ['Confirm', 'Complete', 'Cancel']],
  ])('a %s booking is offered %j', (status, labels) => {
    expect(bookingTargets(status).map((action) => action.label)).toEqual(labels);
  });
});
