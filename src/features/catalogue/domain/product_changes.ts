import type { Product } from './product';

const EDITABLE: readonly (keyof Product)[] = [
  'sku',
  'name',
  'brand',
  'description',
  'price',
  'imageUrl',
  'stock',
  'isActive',
];

/**
 * The server's current copy with only what the user changed (`edited` against `original`, the copy
 * they started from), so a figure moved meanwhile by someone else, such as stock, is kept.
 */
export function withChanges(current: Product, original: Product, edited: Product): Product {
  const merged: Record<string, unknown> = { ...current };
  for (const key of EDITABLE) {
    if (edited[key] === original[key]) continue;
    if (edited[key] === undefined) delete merged[key];
    else merged[key] = edited[key];
  }
  return merged as Product;
}
