/*
 * Renders a product card and a category card at each large font scale and expects no text to be
 * clipped.
 */
import type { ReactElement } from 'react';
import { moneyFormat } from '@/core/formatting/formatters';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { clippedTexts, LARGE_FONT_SCALES, setFontScale } from '@/testing/font_scale';
import { renderWithTheme } from '@/testing/render_with_theme';
import { CategoryCard } from './category_card';
import { ProductCard } from './product_card';
import type { Category } from '../domain/category';

const category: Category = {
  id: 3,
  name: 'Brewing gear',
  description: 'Kettles, drippers and scales',
  productsCount: 12,
} as Category;

/**
 * Each part is a function, so its element and mocks are made inside the test that renders it. The
 * product is hidden, has a brand and can be managed, which puts the badge, the brand and the
 * action row on the card together.
 */
const parts: [string, () => ReactElement][] = [
  [
    'a hidden product card with its actions',
    () => (
      <ProductCard
        product={{
          id: 4,
          categoryId: 3,
          sku: 'TEA-001',
          name: 'Sencha',
          brand: 'Kyoto Leaf',
          price: 1234.5,
          stock: 3,
          isActive: false,
        }}
        money={moneyFormat(2)}
        canManageCatalog
        onEdit={jest.fn()}
        onToggleActive={jest.fn()}
        onRemove={jest.fn()}
        changes={new ChangesInFlight()}
      />
    ),
  ],
  ['a category card', () => <CategoryCard category={category} onOpen={jest.fn()} />],
];

afterEach(() => jest.restoreAllMocks());

describe.each(LARGE_FONT_SCALES)('at font scale %d', (scale) => {
  test.each(parts)('%s cuts none of its text', async (_, part) => {
    // The scale must be in place before the card renders, and clippedTexts is then asked about the
    // same scale.
    setFontScale(scale);
    await renderWithTheme(part());
    expect(clippedTexts(scale)).toEqual([]);
  });
});
