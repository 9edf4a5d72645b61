/*
 * Checks `withChanges`, which merges three copies of a product: the current one, the one the user
 * started from, and the user's edited one. A field that differs between the last two was changed
 * by the user and wins; other fields keep the current value.
 */
import type { Product } from './product';
import { withChanges } from './product_changes';

const loaded: Product = {
  id: 31,
  categoryId: 12,
  sku: 'TEA-001',
  name: 'Sencha',
  brand: 'Kyoto',
  price: 9.8,
  stock: 15,
  isActive: true,
};
// Since the list was loaded an order took stock and someone else renamed it.
const current: Product = { ...loaded, name: 'Sencha Fukamushi', stock: 13 };

describe('withChanges', () => {
  // With only the price edited to 12, the stock stays 13 from `current`; taking 15 from the edited
  // copy would undo the order.
  test.each<[string, Partial<Product>, Partial<Product>]>([
    ['nothing changed keeps the current copy', {}, {}],
    ['hiding changes only the flag', { isActive: false }, { isActive: false }],
    ['a new price keeps the current stock and name', { price: 12 }, { price: 12 }],
    ['a stock the user typed wins', { stock: 40 }, { stock: 40 }],
    ['a name the user typed wins over the other rename', { name: 'Gyokuro' }, { name: 'Gyokuro' }],
    ['a field the user added', { description: 'Steamed' }, { description: 'Steamed' }],
  ])('%s', (_, edit, expected) => {
    expect(withChanges(current, loaded, { ...loaded, ...edit })).toStrictEqual({ ...current, ...expected });
  });

  test('a field the user emptied is left out', () => {
    // Destructuring drops the `brand` key altogether. `toStrictEqual` then demands that the merged
    // product lacks the key too, not that it holds undefined.
    const { brand: _brand, ...withoutBrand } = loaded;
    const { brand: _currentBrand, ...expected } = current;
    expect(withChanges(current, loaded, withoutBrand)).toStrictEqual(expected);
  });

  test('the id and category stay those of the current copy', () => {
    // The edit differs in both id and category, yet the result must equal `current` exactly: these
    // two are not editable fields.
    expect(withChanges(current, loaded, { ...loaded, id: 99, categoryId: 7 })).toStrictEqual(current);
  });
});
