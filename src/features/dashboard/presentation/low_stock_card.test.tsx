/*
 * Renders the card through the themed helper and checks its sentence for singular and plural
 * counts, then its two modes: one pressable button when a link is given, and plain content when
 * the link is null.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithTheme } from '@/testing/render_with_theme';
import { LowStockCard } from './low_stock_card';

describe('LowStockCard', () => {
  test.each([
    [1, '1 product running low on stock'],
    [7, '7 products running low on stock'],
    [1000, '1000 products running low on stock'],
  ])('%d low', async (count, text) => {
    await renderWithTheme(<LowStockCard count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('with a link the whole card is one button that says where it leads', async () => {
    const open = jest.fn();
    await renderWithTheme(<LowStockCard count={7} link={{ destination: 'Catalog', open }} />);
    const button = screen.getByRole('button');
    // The texts come back in render order, so this also fixes the destination after the figure.
    expect(
      within(button)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['7 products running low on stock', ' Opens Catalog']);
    fireEvent.press(button);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('without a link it is plain', async () => {
    await renderWithTheme(<LowStockCard count={7} link={null} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
