/*
 * Pins down how product JSON becomes a `Product`, where strictness differs by field. Price and
 * `is_active` accept several JSON types and fall back to 0 or false, while ids, texts and stock
 * throw on a wrong type. The fuzz run at the end sends what was read through the card's formatting
 * and the edit form's starting values.
 */
import type { JsonObject } from '@/core/data/json_readers';
import { moneyFormat } from '@/core/formatting/formatters';
import { fuzzReader } from '@/testing/reader_fuzz';
import { productFromJson } from './product_reader';
import { initialProductFormValues } from '../presentation/product_form/product_form_values';

/**
 * Supplies an id so that each case names just the key it is about; `extra` comes last and can
 * replace that id.
 */
const read = (extra: JsonObject) => productFromJson({ id: 1, ...extra });

describe('productFromJson', () => {
  test('reads a full product', () => {
    expect(
      productFromJson({
        id: 9,
        category_id: 12,
        sku: 'MAI-COF-001',
        name: 'Yirgacheffe',
        brand: 'Maison',
        description: 'Floral',
        price: 18.5,
        image_url: 'https://img.example/9.png',
        stock: 25,
        is_active: true,
        created_at: '2026-03-05T14:07:09Z',
      }),
    ).toEqual({
      id: 9,
      categoryId: 12,
      sku: 'MAI-COF-001',
      name: 'Yirgacheffe',
      brand: 'Maison',
      description: 'Floral',
      price: 18.5,
      imageUrl: 'https://img.example/9.png',
      stock: 25,
      isActive: true,
    });
  });

  test('missing and null keys take their defaults, and the optional texts are left out', () => {
    const defaults = { id: 0, categoryId: 0, sku: '', name: '', price: 0, stock: 0, isActive: false };
    // The strict comparison also proves that brand, description and image keys are absent, not
    // present with undefined.
    expect(productFromJson({})).toStrictEqual(defaults);
    const nulls = {
      id: null,
      category_id: null,
      sku: null,
      name: null,
      brand: null,
      description: null,
      price: null,
      image_url: null,
      stock: null,
    };
    expect(productFromJson({ ...nulls, is_active: null })).toStrictEqual(defaults);
  });

  // Any unlisted text such as 'yes' reads as false, so a product is hidden rather than shown when
  // the flag is not understood. Letter case does not matter, and a number other than 0, such as 3,
  // counts as true.
  test.each<[string, JsonObject, boolean]>([
    ['true', { is_active: true }, true],
    ['the number 3', { is_active: 3 }, true],
    ['the text 1', { is_active: '1' }, true],
    ['the text TrUe', { is_active: 'TrUe' }, true],
    ['false', { is_active: false }, false],
    ['the number 0', { is_active: 0 }, false],
    ['the text 0', { is_active: '0' }, false],
    ['the text yes', { is_active: 'yes' }, false],
    ['the empty text', { is_active: '' }, false],
    ['null', { is_active: null }, false],
    ['missing', {}, false],
  ])('is_active as %s reads visible: %s', (_, json, visible) => {
    expect(read(json).isActive).toBe(visible);
  });

  // Unusable prices become 0 and do not fail the product. '1e400' is valid number text but exceeds
  // the double range, so it reads as Infinity; `productToJson` later refuses to send such a price.
  test.each<[string, unknown, number]>([
    ['the text 18.50', '18.50', 18.5],
    ['a number', 7.25, 7.25],
    ['null', null, 0],
    ['text that is no number', 'free', 0],
    ['a boolean', true, 0],
    ['an exponent past the number range', '1e400', Infinity],
  ])('price as %s', (_, price, expected) => {
    expect(read({ price }).price).toBe(expected);
  });

  // The fraction is cut toward zero: -2.5 gives -2, where rounding down would give -3.
  test.each([
    [7.9, 7],
    [-2.5, -2],
    [0, 0],
  ])('stock %s reads as %s', (stock, expected) => {
    expect(read({ stock }).stock).toBe(expected);
  });

  // Stock '7' throws although price accepts text, and a `category_id` of 1.5 throws although stock
  // would drop the fraction.
  test.each<[string, JsonObject]>([
    ['stock as text', { stock: '7' }],
    ['name as a number', { name: 5 }],
    ['sku as a number', { sku: 5 }],
    ['brand as a number', { brand: 5 }],
    ['image_url as an object', { image_url: {} }],
    ['id as text', { id: '9' }],
    ['category_id with a fraction', { category_id: 1.5 }],
  ])('%s fails the read', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

// What the product card formats (its initial, the price, the stock badge), and the edit form's fields as it opens.
const money = moneyFormat(2);

fuzzReader('productFromJson', {
  read: productFromJson,
  sample: {
    id: 9,
    category_id: 12,
    sku: 'MAI-COF-001',
    name: 'Yirgacheffe',
    brand: 'Maison',
    description: 'Floral',
    price: 18.5,
    image_url: 'https://img.example/9.png',
    stock: 25,
    is_active: true,
  },
  keys: ['id', 'category_id', 'sku', 'name', 'brand', 'description', 'price', 'image_url', 'stock', 'is_active'],
  money: ['price'],
  show: (product) => {
    // Destructuring takes the first whole code point, so an emoji is not split in half, and an
    // empty name gives '?'.
    const [initial = '?'] = product.name;
    const form = initialProductFormValues(product);
    return [initial.toUpperCase(), money(product.price), `${product.stock} in stock`, form.price, form.stock];
  },
});
