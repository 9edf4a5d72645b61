/*
 * Draws a card with a long id, a five-figure total and an address at each large font scale, opens
 * it, and expects no clipped text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { moneyFormat } from '@/core/formatting/formatters';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { clippedTexts, LARGE_FONT_SCALES, setFontScale } from '@/testing/font_scale';
import { anOrder, renderWithApp, signedIn } from '@/testing/order_screens_harness';
import { OrderCard } from './order_card';

afterEach(() => jest.restoreAllMocks());

test.each(LARGE_FONT_SCALES)('at font scale %d an order card, open, cuts none of its text', async (scale) => {
  setFontScale(scale);
  renderWithApp(
    <OrderCard
      order={anOrder({ id: 12345, totalAmount: 12345.5, deliveryAddress: '12 Long Street, Lisboa' })}
      money={moneyFormat(2)}
      onOpenDetail={jest.fn()}
      onChangeStatus={jest.fn()}
      changes={new ChangesInFlight()}
    />,
    signedIn(true).asController,
  );
  // Lets work left pending by the first render settle before the press.
  await act(async () => undefined);
  // A closed card's header is the button with expanded false; the address and the item lines exist
  // only after this press.
  fireEvent.press(screen.getByRole('button', { expanded: false }));
  // The icons of the opened part load their font.
  await act(async () => undefined);
  expect(clippedTexts(scale)).toEqual([]);
});
