/*
 * Renders a booking card through `renderWithTheme` and checks both what it shows and what its
 * controls send out. `renderCard` fills in a fresh callback and a fresh `ChangesInFlight` unless a
 * test passes its own, so no claim or call carries over between tests. Texts are read back by test
 * ID for a whole area, or by the text itself for its style. Expected labels, colours and chips are
 * written out as literals instead of being taken from the status table, so a change to the table
 * shows up here.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { anAppointment } from '@/testing/booking_fixtures';
import { isolatedLine } from '@/testing/isolated_line';
import { renderWithTheme } from '@/testing/render_with_theme';
import { BookingCard } from './booking_card';
import type { Appointment } from '../domain/appointment';

const booking = anAppointment;

const renderCard = (appointment: Appointment, onChangeStatus = jest.fn(), changes = new ChangesInFlight()) =>
  renderWithTheme(<BookingCard appointment={appointment} onChangeStatus={onChangeStatus} changes={changes} />);

/**
 * Reads the `children` prop of every non-empty text under that test ID, in tree order, so an
 * assertion covers the whole area, extra texts included.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((node) => node.props.children);
/**
 * The default normalizer folds runs of whitespace into one space; with that off, the rendered line
 * has to match `isolatedLine` in its inner spacing too.
 */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('BookingCard', () => {
  // Months count from 0 in `Date`, so `new Date(2026, 0, 9)` is 9 January and gives JAN over 9.
  test.each([
    ['a date', new Date(2026, 0, 9, 15, 30), ['JAN', '9']],
    ['no date', null, ['--', '--']],
  ])('the tile of a booking with %s', async (_, appointmentDate, lines) => {
    await renderCard(booking({ appointmentDate }));
    expect(textsIn('booking-date-tile')).toEqual(lines);
  });

  test.each([
    ['the customer only', {}, isolatedLine('Ada')],
    ['the customer and the time slot', { timeSlot: '10:00 - 10:30' }, isolatedLine('Ada', '10:00 - 10:30')],
    ['the customer and the branch', { branchName: 'Westlands' }, isolatedLine('Ada', 'Westlands')],
    [
      'all three parts',
      { timeSlot: '10:00 - 10:30', branchName: 'Westlands' },
      isolatedLine('Ada', '10:00 - 10:30', 'Westlands'),
    ],
    [
      'the phone number when the name is empty',
      { customerName: '', customerPhoneNumber: '254700' },
      isolatedLine('254700'),
    ],
    ['"Unknown" without a customer', { customerName: null }, isolatedLine('Unknown')],
  ])('the line under the service name holds %s', async (_, fields, line) => {
    await renderCard(booking(fields));
    expect(screen.getByText('Haircut')).toBeTruthy();
    expect(screen.getByText(line, exactly)).toBeTruthy();
  });

  test.each([
    ['no notes', null],
    ['empty notes', ''],
  ])('a booking with %s shows no notes panel', async (_, notes) => {
    await renderCard(booking({ notes }));
    expect(screen.queryByTestId('booking-notes')).toBeNull();
  });

  test('notes are shown in their own panel', async () => {
    await renderCard(booking({ notes: 'Bring the blue towel' }));
    expect(within(screen.getByTestId('booking-notes')).getByText('Bring the blue towel')).toBeTruthy();
  });

  // `no_show` is not in the status table, so the label is the raw value, the colour is the table's
  // blue fallback and no chip is filtered out.
  test.each([
    ['confirmed', 'Confirmed', '#3B82F6', ['Complete', 'Cancel']],
    ['cancelled', 'Cancelled', '#E05252', ['Confirm', 'Complete']],
    ['pending', 'Pending', '#E0A020', ['Confirm', 'Complete', 'Cancel']],
    ['no_show', 'no_show', '#3B82F6', ['Confirm', 'Complete', 'Cancel']],
  ])('a %s booking shows the compact badge %s in %s and the chips %j', async (status, label, colour, chips) => {
    await renderCard(booking({ status }));
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({ color: colour, fontSize: 10.5 });
    expect(textsIn('booking-actions')).toEqual(chips);
  });

  test('"Cancel" is drawn in red, the other chips in the chip colour', async () => {
    await renderCard(booking());
    expect(colourOf('Cancel')).toBe('#E05252');
    expect(colourOf('Confirm')).not.toBe('#E05252');
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).fontSize).toBe(12);
  });

  // The mock claims nothing in `changes`, so the chips stay enabled and the second tap on Cancel
  // gets through as well.
  test('a chip sends the booking and its status at once, again on every tap', async () => {
    const onChangeStatus = jest.fn();
    const appointment = booking({ id: 31 });
    await renderCard(appointment, onChangeStatus);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Complete'));
    expect(onChangeStatus.mock.calls).toEqual([
      [appointment, 'cancelled'],
      [appointment, 'cancelled'],
      [appointment, 'completed'],
    ]);
  });

  // `+254 700 123456` loses its plus sign and spaces on the way to 254700123456. A null address
  // means that no link may be opened, whether or not a button is found.
  test.each([
    ['a number', '+254 700 123456', 'https://wa.me/254700123456?text=Hello%20Ada'],
    ['no number', null, null],
    ['a number too short to call', '2547', null],
  ])('a booking with %s offers a WhatsApp chat accordingly', async (_, customerPhoneNumber, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCard(booking({ customerPhoneNumber }));
    const chat = screen.queryByLabelText('Message on WhatsApp');
    if (chat !== null) fireEvent.press(chat);
    expect(openURL.mock.calls).toEqual(address === null ? [] : [[address]]);
    openURL.mockRestore();
  });

  test('while its own change is in flight the chips are disabled and show progress; another booking does not', async () => {
    const changes = new ChangesInFlight();
    const onChangeStatus = jest.fn();
    const release = changes.claim(1);
    // Booking 2 is claimed and never released, so the chips coming back after booking 1 is
    // released show that the card follows its own id alone.
    changes.claim(2);
    await renderCard(booking({ id: 1, status: 'pending' }), onChangeStatus, changes);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(confirm);
    expect(onChangeStatus).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Updating the booking')).toBeTruthy();

    // Inside `act`, so the re-render caused by the release is done before the next queries.
    await act(async () => release?.());
    expect(screen.queryByLabelText('Updating the booking')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onChangeStatus).toHaveBeenCalledTimes(1);
  });
});
