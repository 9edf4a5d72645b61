import { screen } from '@testing-library/react-native';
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
});
