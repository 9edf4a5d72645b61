/*
 * Checks that a product card has one accessible label listing its texts in reading order, and that
 * the action buttons keep names of their own beside it.
 */
import { screen } from '@testing-library/react-native';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { renderWithTheme } from '@/testing/render_with_theme';
import { ProductCard } from './product_card';
import type { Product } from '../domain/product';

const tea: Product = { id: 4, categoryId: 12, sku: 'TEA-001', name: 'Sencha', price: 12.5, stock: 12, isActive: true };
/**
 * A formatter of the test's own, so the expected labels do not depend on the app's money format:
 * 12.5 becomes "US$12.50".
 */
const dollars = (amount: number) => `US$${amount.toFixed(2)}`;

describe('a product card has one name for what it shows, its actions their own', () => {
  test.each<[string, Product, string]>([
    ['a product on sale', tea, 'Sencha, TEA-001, US$12.50, 12 in stock'],
    [
      'a hidden product of a brand, sold out',
      { ...tea, brand: 'Kyoto Leaf', isActive: false, stock: 0 },
      'Sencha, Hidden, TEA-001, Kyoto Leaf, US$12.50, Out of stock',
    ],
  ])('%s', async (_, product, name) => {
    await renderWithTheme(
      <ProductCard
        product={product}
        money={dollars}
        canManageCatalog
        onEdit={jest.fn()}
        onToggleActive={jest.fn()}
        onRemove={jest.fn()}
        changes={new ChangesInFlight()}
      />,
    );
    expect(screen.getByLabelText(name)).toBeTruthy();
    // The toggle is named after what it will do: "Hide" for the product on sale, "Show" for the
    // hidden one. Finding each by its role proves that the card's label does not swallow the
    // buttons.
    for (const action of ['Edit', product.isActive ? 'Hide' : 'Show', 'Remove product']) {
      expect(screen.getByRole('button', { name: action })).toBeTruthy();
    }
  });
});
