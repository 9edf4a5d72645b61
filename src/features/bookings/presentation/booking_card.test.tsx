import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import type { Appointment } from '../domain/appointment';
import { BookingCard, type BookingCardAction } from './booking_card';

const booking = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 5,
  serviceName: 'Haircut',
  status: 'pending',
  appointmentDate: new Date(2026, 2, 5),
  timeSlot: null,
  branchName: null,
  customerName: 'Ada',
  customerPhoneNumber: null,
  notes: null,
  ...fields,
});

const cancel: BookingCardAction = { status: 'cancelled', label: 'Cancel', labelColour: '#E05252' };

function renderCard(appointment: Appointment, onChangeStatus = jest.fn()) {
  return renderWithTheme(
    <BookingCard
      appointment={appointment}
      customerName="Ada"
      statusLabel="Pending"
      statusColour="#E0A020"
      actions={[{ status: 'completed', label: 'Complete', labelColour: null }, cancel]}
      onChangeStatus={onChangeStatus}
    />,
  );
}

const tileLines = () => within(screen.getByTestId('booking-date-tile')).getAllByText(/.+/).map((node) => node.props.children);
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe('BookingCard', () => {
  test.each([
    ['a date', new Date(2026, 0, 9, 15, 30), ['JAN', '9']],
    ['no date', null, ['--', '--']],
  ])('the tile of a booking with %s', async (_, appointmentDate, lines) => {
    await renderCard(booking({ appointmentDate }));
    expect(tileLines()).toEqual(lines);
  });

  test.each([
    ['the customer only', {}, 'Ada'],
    ['the customer and the time slot', { timeSlot: '10:00 - 10:30' }, 'Ada  ·  10:00 - 10:30'],
    ['the customer and the branch', { branchName: 'Westlands' }, 'Ada  ·  Westlands'],
    ['all three parts', { timeSlot: '10:00 - 10:30', branchName: 'Westlands' }, 'Ada  ·  10:00 - 10:30  ·  Westlands'],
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
});
