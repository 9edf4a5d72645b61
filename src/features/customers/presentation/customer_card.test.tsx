/*
 * Renders the card from server-style JSON passed through the real customer reader, then checks its
 * texts, styles and tap handling. Reader defaults therefore take part in what each case shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '@/core/data/json_readers';
import { moneyFormat } from '@/core/formatting/formatters';
import { isolated } from '@/testing/isolated_line';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { CustomerCard } from './customer_card';
import { customerFromJson } from '../data/customer_reader';

/**
 * The given keys are spread last, so a case can replace the default id or number.
 */
const aCustomer = (json: JsonObject) => customerFromJson({ id: 7, phone_number: '2348012345678', ...json }, new Date());

/**
 * Returns the very customer that was rendered, so the tap test can compare it with what `onOpen`
 * received.
 */
async function showCard(json: JsonObject) {
  const customer = aCustomer(json);
  const onOpen = jest.fn();
  await renderWithTheme(<CustomerCard customer={customer} money={moneyFormat(2)} onOpen={onOpen} />);
  return { customer, onOpen };
}

/**
 * Queries skip elements hidden from assistive technology by default, so the avatar's letters have
 * to be asked for explicitly.
 */
const avatarText = (initials: string) => screen.getByText(initials, { includeHiddenElements: true });

describe('CustomerCard', () => {
  test('shows initials, name, number with order count, money and points', async () => {
    await showCard({ name: 'ada obi', orders_count: 12, total_spent: '1250.5', loyalty_points: 120 });
    // Drawn, but not read out: the name beside it says the same.
    expect(screen.queryByText('AO')).toBeNull();
    expect(avatarText('AO')).toHaveStyle({ color: '#2563EB', fontSize: 13, fontFamily: 'Inter_700Bold' });
    // The circle is the parent of the text; radius 22 makes it 44 wide and high.
    expect(hostParentOf(avatarText('AO'))).toHaveStyle({
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: 'rgba(59, 130, 246, 0.15)',
    });
    expect(screen.getByText('ada obi')).toHaveStyle({ fontSize: 14.5, fontFamily: 'Inter_600SemiBold' });
    expect(screen.getByText(`+${isolated('2348012345678')}  ·  12 orders`)).toHaveStyle({
      fontSize: 12.5,
      color: '#7A8A83',
    });
    expect(screen.getByText('$1,250.50')).toHaveStyle({ fontSize: 14.5, fontFamily: 'Inter_700Bold' });
    expect(screen.getByText('120 pts')).toHaveStyle({ color: '#9B5DE5', fontSize: 10.5 });
  });

  test.each([
    [1, '1 order'],
    [0, '0 orders'],
    [2, '2 orders'],
  ])('%d orders read "%s"', async (count, text) => {
    await showCard({ name: 'Ada', orders_count: count });
    // No order list is sent in these cases, so the text can only come from `orders_count`. Zero
    // takes the plural.
    expect(screen.getByText(`+${isolated('2348012345678')}  ·  ${text}`)).toBeTruthy();
  });

  test('a customer without a name shows the number as title and after "+", and its first digit as avatar', async () => {
    await showCard({ name: null });
    expect(screen.getByText('2348012345678')).toBeTruthy();
    expect(screen.getByText(`+${isolated('2348012345678')}  ·  0 orders`)).toBeTruthy();
    expect(avatarText('2')).toBeTruthy();
  });

  test('negative points keep their sign', async () => {
    await showCard({ name: 'Ada', loyalty_points: -40 });
    expect(screen.getByText('-40 pts')).toBeTruthy();
  });

  test('a tap anywhere on the card opens this customer', async () => {
    const { customer, onOpen } = await showCard({ name: 'Ada' });
    // `getByRole` throws unless exactly one button is found, so this also shows that the card is a
    // single press target.
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(customer);
  });
});
