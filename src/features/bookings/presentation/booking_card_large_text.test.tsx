/*
 * Renders a booking card with a time slot, branch and notes at each of the large font scales and
 * expects no clipped text.
 */
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { anAppointment } from '@/testing/booking_fixtures';
import { clippedTexts, LARGE_FONT_SCALES, setFontScale } from '@/testing/font_scale';
import { renderWithTheme } from '@/testing/render_with_theme';
import { BookingCard } from './booking_card';

afterEach(() => jest.restoreAllMocks());

test.each(LARGE_FONT_SCALES)('at font scale %d a booking card cuts none of its text', async (scale) => {
  // Set before rendering, so the card's first render already sees this scale.
  setFontScale(scale);
  await renderWithTheme(
    <BookingCard
      appointment={anAppointment({ timeSlot: '10:00 - 10:30', branchName: 'Lisboa', notes: 'Bring the old gear' })}
      onChangeStatus={jest.fn()}
      changes={new ChangesInFlight()}
    />,
  );
  expect(clippedTexts(scale)).toEqual([]);
});
