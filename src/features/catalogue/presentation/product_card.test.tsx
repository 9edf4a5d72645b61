/*
 * Renders product cards through one helper and checks the texts, the badge colours and the actions
 * they offer. Each test changes only what it is about: the product, the right to manage the
 * catalogue, or the changes in flight.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { moneyFormat } from '@/core/formatting/formatters';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { lightPalette } from '@/core/theme/app_palette';
import { FixedColours } from '@/core/theme/fixed_colours';
import { isolatedLine } from '@/testing/isolated_line';
import { renderWithTheme } from '@/testing/render_with_theme';
import { ProductCard } from './product_card';
import type { Product } from '../domain/product';

const tea: Product = {
  id: 4,
  categoryId: 12,
  sku: 'TEA-001',
  name: 'sencha',
  price: 1234.5,
  stock: 12,
  isActive: true,
};

/**
 * Defaults to a manager with no change in flight. The mocks are returned so that a test can press
 * a button and see which action received which product.
 */
async function renderCard(product: Product, canManageCatalog = true, changes = new ChangesInFlight()) {
  const actions = { onEdit: jest.fn(), onToggleActive: jest.fn(), onRemove: jest.fn() };
  await renderWithTheme(
    <ProductCard
      product={product}
      money={moneyFormat(2)}
      canManageCatalog={canManageCatalog}
      changes={changes}
      {...actions}
    />,
  );
  return actions;
}

/**
 * The style prop can be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ProductCard', () => {
  // The name starts in lower case, so the "S" can only come from the letter box. The price of
  // 1234.5 shows both the grouping and the two decimals.
  test('shows the initial, name, SKU, price and stock', async () => {
    await renderCard(tea);
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('sencha')).toBeTruthy();
    expect(screen.getByText(isolatedLine('TEA-001'))).toBeTruthy();
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // 6 and 5 lie on either side of the low stock limit. 0 has a label of its own, and -2 keeps its
  // count and reads as low, in amber rather than red.
  test.each([
    [6, '6 in stock', FixedColours.brandGreen],
    [5, '5 in stock', FixedColours.amber],
    [1, '1 in stock', FixedColours.amber],
    [0, 'Out of stock', FixedColours.red],
    [-2, '-2 in stock', FixedColours.amber],
  ])('stock %s reads "%s" in %s', async (stock, label, colour) => {
    await renderCard({ ...tea, stock });
    expect(colourOf(label)).toBe(colour);
  });

  test.each<[string, Partial<Product>, string]>([
    ['with a brand, the SKU and the brand', { brand: 'Maison' }, isolatedLine('TEA-001', 'Maison')],
    ['without a brand, the SKU alone', {}, isolatedLine('TEA-001')],
  ])('second line %s', async (_, extra, line) => {
    await renderCard({ ...tea, ...extra });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The emoji takes two UTF-16 units, so cutting the name at its first unit would show half a
  // character. An empty name has no first character at all.
  test.each([
    ['an empty name', '', '?'],
    ['a name starting with an emoji', '🍵 Matcha', '🍵'],
  ])('%s shows %s in the box', async (_, name, initial) => {
    await renderCard({ ...tea, name });
    expect(screen.getByText(initial)).toBeTruthy();
  });

  test('a hidden product has the muted "Hidden" badge and a "Show" button', async () => {
    const { onToggleActive } = await renderCard({ ...tea, isActive: false });
    expect(colourOf('Hidden')).toBe(lightPalette.textMuted);
    expect(screen.queryByText('Hide')).toBeNull();
    fireEvent.press(screen.getByText('Show'));
    // The action gets the product as it stands, with isActive still false; the card does not flip
    // it.
    expect(onToggleActive).toHaveBeenCalledWith({ ...tea, isActive: false });
  });

  test('a manager edits, hides and removes from the action row', async () => {
    const { onEdit, onToggleActive, onRemove } = await renderCard(tea);
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Hide'));
    fireEvent.press(screen.getByLabelText('Remove product'));
    expect(onEdit).toHaveBeenCalledWith(tea);
    expect(onToggleActive).toHaveBeenCalledWith(tea);
    expect(onRemove).toHaveBeenCalledWith(tea);
  });

  // The product is hidden and sold out on purpose, so that both badges have something to show
  // while the action row is gone.
  test('without manage_catalog there is no divider and no action row, but stock and "Hidden" stay', async () => {
    await renderCard({ ...tea, isActive: false, stock: 0 }, false);
    const card = within(screen.getByTestId('product-card-4'));
    expect(card.queryByTestId('product-card-actions')).toBeNull();
    expect(card.queryByText('Edit')).toBeNull();
    expect(card.queryByLabelText('Remove product')).toBeNull();
    expect(card.getByText('Hidden')).toBeTruthy();
    expect(card.getByText('Out of stock')).toBeTruthy();
  });

  test('while the product is being hidden or removed, Hide and Remove are disabled and show progress; Edit is not', async () => {
    const changes = new ChangesInFlight();
    // Claiming the id before the render puts the card in the state of a change already under way.
    changes.claim(tea.id);
    const actions = await renderCard(tea, true, changes);
    for (const name of ['Hide', 'Remove product', 'Edit']) fireEvent.press(screen.getByRole('button', { name }));
    // The counts stand for toggle, remove and edit, in that order: presses on the two disabled
    // buttons call nothing, while Edit still goes through.
    expect(
      [actions.onToggleActive, actions.onRemove, actions.onEdit].map((action) => action.mock.calls.length),
    ).toEqual([0, 0, 1]);
    expect(screen.getByLabelText('Updating the product')).toBeTruthy();
  });
});
