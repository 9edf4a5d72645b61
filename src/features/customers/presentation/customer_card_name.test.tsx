/*
 * Renders a customer card from JSON shaped like the server's and checks the accessible name of its
 * button, the parts joined by commas in reading order. The customers go through the real
 * customerFromJson, so numeric strings such as '12.5' are covered as well.
 */
import { screen } from '@testing-library/react-native';
import type { JsonObject } from '@/core/data/json_readers';
import { renderWithTheme } from '@/testing/render_with_theme';
import { CustomerCard } from './customer_card';
import { customerFromJson } from '../data/customer_reader';

const euros = (amount: number) => `€${amount.toFixed(2)}`;

describe('a customer card is one button read in a natural order', () => {
  test.each<[string, JsonObject, string]>([
    [
      'a regular',
      { name: 'Diego Patel', orders_count: 5, total_spent: '350', loyalty_points: 120 },
      'Diego Patel, +447700900123, 5 orders, €350.00, 120 loyalty points',
    ],
    [
      'a customer without a name, one order',
      { name: '', orders_count: 1, total_spent: '12.5', loyalty_points: 0 },
      '447700900123, +447700900123, 1 order, €12.50, 0 loyalty points',
    ],
  ])('%s', async (_, json, name) => {
    // The row's fields are spread over a shared id and phone number. With an empty name the bare
    // phone number stands in as the name, so the number is read twice, the second time with its
    // plus.
    const customer = customerFromJson({ id: 7, phone_number: '447700900123', ...json }, new Date());
    await renderWithTheme(<CustomerCard customer={customer} money={euros} onOpen={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
