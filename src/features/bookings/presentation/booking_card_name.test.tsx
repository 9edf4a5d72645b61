/*
 * Checks the single accessibility label of the card's header against whole strings, and that the
 * status chips can still be found as buttons of their own. The rows go from few details to all of
 * them, then to a booking without a date.
 */
import { screen } from '@testing-library/react-native';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { anAppointment } from '@/testing/booking_fixtures';
import { renderWithTheme } from '@/testing/render_with_theme';
import { BookingCard } from './booking_card';
import type { Appointment } from '../domain/appointment';

describe('a booking card has one name for what it shows, its actions their own', () => {
  // Without a date the tile's day is `--`, which drops the date piece from the name; with one, JAN
  // on the tile becomes Jan in the name.
  test.each<[string, Partial<Appointment>, string, string[]]>([
    ['a booking with a date only', {}, 'Haircut, Mar 5, Ada, Pending', ['Confirm', 'Cancel']],
    [
      'every detail',
      { status: 'confirmed', timeSlot: '10:00 - 10:30', branchName: 'Lisboa', appointmentDate: new Date(2026, 0, 9) },
      'Haircut, Jan 9, Ada, 10:00 - 10:30, Lisboa, Confirmed',
      ['Complete', 'Cancel'],
    ],
    [
      'no date',
      { appointmentDate: null, customerName: null, customerPhoneNumber: '351912345678' },
      'Haircut, 351912345678, Pending',
      ['Confirm', 'Cancel'],
    ],
  ])('%s', async (_, fields, name, actions) => {
    await renderWithTheme(
      <BookingCard appointment={anAppointment(fields)} onChangeStatus={jest.fn()} changes={new ChangesInFlight()} />,
    );
    expect(screen.getByLabelText(name)).toBeTruthy();
    for (const action of actions) {
      expect(screen.getByRole('button', { name: action })).toBeTruthy();
    }
  });
});
