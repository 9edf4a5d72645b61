/*
 * Checks the text pieces of a category's detail line first, without rendering, and then the
 * rendered card with its press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DOT_SEPARATOR } from '@/core/components/text_spacing';
import { isolatedLine } from '@/testing/isolated_line';
import { renderWithTheme } from '@/testing/render_with_theme';
import { CategoryCard, categoryDetailPieces } from './category_card';
import type { Category } from '../domain/category';

const coffee: Category = { id: 12, branchId: 2, name: 'Coffee' };

describe('categoryDetailPieces', () => {
  // Each row adds fields to a category that has only its ids and name. A count of 0 still reads "0
  // products", because only an undefined count is dropped, while an empty description leaves no
  // piece and so no stray separator.
  test.each<[string, Partial<Category>, string]>([
    ['a branch and one product', { branchName: 'Harbour', productsCount: 1 }, 'Harbour  ·  1 product'],
    [
      'every piece',
      { branchName: 'Harbour', productsCount: 4, description: 'Beans' },
      'Harbour  ·  4 products  ·  Beans',
    ],
    ['no products', { productsCount: 0 }, '0 products'],
    ['a count and a description', { productsCount: 2, description: 'Beans' }, '2 products  ·  Beans'],
    ['an empty description', { branchName: 'Harbour', description: '' }, 'Harbour'],
    ['nothing', {}, ''],
  ])('%s', (_, extra, line) => {
    expect(categoryDetailPieces({ ...coffee, ...extra }).join(DOT_SEPARATOR)).toBe(line);
  });
});

describe('CategoryCard', () => {
  test('shows the name over the detail line and is one button that opens the category', async () => {
    const onOpen = jest.fn();
    const category = { ...coffee, branchName: 'Harbour', productsCount: 1 };
    await renderWithTheme(<CategoryCard category={category} onOpen={onOpen} />);
    // getByRole throws when several elements match, so this also proves that the card holds a
    // single button.
    const card = screen.getByRole('button');
    expect(within(card).getByText('Coffee')).toBeTruthy();
    expect(within(card).getByText(isolatedLine('Harbour', '1 product'))).toBeTruthy();
    fireEvent.press(card);
    // The callback must receive the category itself, not just its id or a press event.
    expect(onOpen).toHaveBeenCalledWith(category);
  });
});
