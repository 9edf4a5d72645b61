/*
 * Pins down how category JSON becomes a `Category`: which keys have defaults, which are left out
 * when absent, and which values make the read throw. The fuzz run at the end goes beyond the
 * hand-picked cases and also passes what was read through the card's own formatting.
 */
import type { JsonObject } from '@/core/data/json_readers';
import { fuzzReader } from '@/testing/reader_fuzz';
import { categoryFromJson } from './category_reader';
import { categoryDetailPieces } from '../presentation/category_card';

describe('categoryFromJson', () => {
  test('reads a full category', () => {
    expect(
      categoryFromJson({
        id: 12,
        branch_id: 2,
        name: 'Coffee',
        description: 'Beans and ground',
        products_count: 4,
        branch: { id: 2, name: 'Harbour' },
      }),
    ).toEqual({
      id: 12,
      branchId: 2,
      name: 'Coffee',
      description: 'Beans and ground',
      productsCount: 4,
      branchName: 'Harbour',
    });
  });

  test.each<[string, JsonObject]>([
    ['missing', {}],
    ['null', { id: null, branch_id: null, name: null, description: null, products_count: null, branch: null }],
  ])('keys that are %s take their defaults and leave the optional fields out', (_, json) => {
    // `toStrictEqual` treats a key holding undefined as different from a missing key, so this
    // proves the optional fields are absent altogether.
    expect(categoryFromJson(json)).toStrictEqual({ id: 0, branchId: 0, name: '' });
  });

  // The reader leaves a field out only when it is null, so a count of 0 stays while a missing one
  // disappears. 3.9 loses its fraction and becomes 3.
  test.each<[string, JsonObject, object]>([
    ['products_count 3.9 is truncated', { products_count: 3.9 }, { productsCount: 3 }],
    ['products_count 0 is a count', { products_count: 0 }, { productsCount: 0 }],
    ['a branch without a name has no branch name', { branch: { id: 2 } }, {}],
    ['a branch with a null name has no branch name', { branch: { name: null } }, {}],
  ])('%s', (_, json, expected) => {
    expect(categoryFromJson({ id: 1, ...json })).toStrictEqual({ id: 1, branchId: 0, name: '', ...expected });
  });

  // Null means absent, but a present value of the wrong type is an error: '4' is not converted to
  // 4.
  test.each<[string, JsonObject]>([
    ['products_count as text', { products_count: '4' }],
    ['name as a number', { name: 4 }],
    ['branch as text', { branch: 'Harbour' }],
    ['branch as a list', { branch: [] }],
    ['branch name as a number', { branch: { name: 2 } }],
    ['description as a boolean', { description: false }],
  ])('%s fails the read', (_, json) => {
    expect(() => categoryFromJson({ id: 1, ...json })).toThrow(TypeError);
  });
});

// The category card shows the name and formats the detail line.
fuzzReader('categoryFromJson', {
  read: categoryFromJson,
  sample: {
    id: 12,
    branch_id: 2,
    name: 'Coffee',
    description: 'Beans and ground',
    products_count: 4,
    branch: { name: 'Harbour' },
  },
  keys: ['id', 'branch_id', 'name', 'description', 'products_count', 'branch.name'],
  // Formats the category as the card does, so a value that reads well but cannot be displayed also
  // comes to light.
  show: (category) => [category.name, ...categoryDetailPieces(category)],
});
