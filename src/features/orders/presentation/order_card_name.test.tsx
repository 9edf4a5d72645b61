/*
 * Renders cards and finds each by the whole name a screen reader would say, which fixes both the
 * wording and the order of its parts.
 */
import { screen } from '@testing-library/react-native';
import { moneyFormat } from '@/core/formatting/formatters';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { anOrder, renderWithApp, signedIn } from '@/testing/order_screens_harness';
import { OrderCard } from './order_card';
import type { Order } from '../domain/order';

/**
 * A format unlike the second row's, so the name must be using the `money` prop: 71.5 gives
 * "£71.50".
 */
const pounds = (amount: number) => `£${amount.toFixed(2)}`;

describe('an order card is one button read in a natural order', () => {
  // The second row covers the fallbacks: a null name reads as the phone number, two lines make "2
  // items", and out_for_delivery reads "Shipping".
  test.each<[string, Order, (amount: number) => string, string]>([
    [
      'a pending order',
      anOrder({ id: 60, customerName: 'Diego Patel', totalAmount: 71.5 }),
      pounds,
      'Order 60, Diego Patel, 1 item, Mar 5, 2:07 PM, £71.50, Pending',
    ],
    [
      'a nameless customer, several lines, the shown money',
      anOrder({
        id: 7,
        customerName: null,
        customerPhoneNumber: '2348012345678',
        status: 'out_for_delivery',
        totalAmount: 1234.5,
        items: [
          { id: 1, name: 'Rice', quantity: 1, price: 1000 },
          { id: 2, name: 'Stew', quantity: 1, price: 234.5 },
        ],
      }),
      moneyFormat(2),
      'Order 7, 2348012345678, 2 items, Mar 5, 2:07 PM, $1,234.50, Shipping',
    ],
  ])('%s', (_, order, money, name) => {
    renderWithApp(
      <OrderCard
        order={order}
        money={money}
        onOpenDetail={jest.fn()}
        onChangeStatus={jest.fn()}
        changes={new ChangesInFlight()}
      />,
      signedIn(true).asController,
    );
    // Throws unless exactly one button has this full name, so a part missing or out of place fails
    // here.
    const header = screen.getByRole('button', { name });
    // The total and the status it reads are the ones drawn.
    expect(screen.getByText(money(order.totalAmount))).toBeTruthy();
    // The card starts closed, and its button says so.
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });
  });
});
