/*
 * Checks both directions of the form's conversion: a product turned into field texts, and field
 * texts turned back into a product or a set of messages. Most submit cases start from the coffee
 * product or the blank form and change a few fields, so a failure points at those fields. The real
 * checks run, not mocks, so their exact message texts are part of what is expected here.
 */
import { initialProductFormValues, submitProductForm, type ProductFormValues } from './product_form_values';
import type { Product } from '../../domain/product';

const coffee: Product = {
  id: 41,
  categoryId: 7,
  sku: 'MAI-COF-001',
  name: 'Yirgacheffe',
  brand: 'Maison',
  description: 'Floral.',
  price: 7.5,
  imageUrl: 'https://cdn.example.com/y.png',
  stock: 12,
  isActive: true,
};

const blank = initialProductFormValues();
/**
 * The least a new product needs to pass: stock is already '0' from blank, and the optional fields
 * may stay empty. The changes are spread last, so they win.
 */
const filled = (changes: Partial<ProductFormValues>): ProductFormValues => ({
  ...blank,
  name: 'Yirgacheffe',
  sku: 'MAI-COF-001',
  price: '18',
  ...changes,
});

describe('initialProductFormValues', () => {
  test('a new product opens blank, with stock 0 and visible', () => {
    expect(blank).toEqual({
      name: '',
      sku: '',
      price: '',
      stock: '0',
      brand: '',
      description: '',
      imageUrl: '',
      visible: true,
    });
  });

  test('an edit opens with the product written as text', () => {
    expect(initialProductFormValues(coffee)).toEqual({
      name: 'Yirgacheffe',
      sku: 'MAI-COF-001',
      price: '7.50',
      stock: '12',
      brand: 'Maison',
      description: 'Floral.',
      imageUrl: 'https://cdn.example.com/y.png',
      visible: true,
    });
  });

  // Each row is one changed product field, the form field it feeds and the expected value.
  // Negative numbers are shown as stored, not clamped, so the user sees what must be corrected.
  test.each([
    [{ price: 18.5 }, 'price', '18.50'],
    [{ price: 0 }, 'price', '0.00'],
    [{ price: -3 }, 'price', '-3.00'],
    [{ stock: -3 }, 'stock', '-3'],
    [{ brand: undefined }, 'brand', ''],
    [{ description: undefined }, 'description', ''],
    [{ imageUrl: undefined }, 'imageUrl', ''],
    [{ isActive: false }, 'visible', false],
  ] as const)('%p opens with %s %p', (changes, field, shown) => {
    expect(initialProductFormValues({ ...coffee, ...changes })[field]).toBe(shown);
  });
});

describe('submitProductForm', () => {
  test('an empty new form fails name, SKU and price at once; stock 0 passes', () => {
    expect(submitProductForm(blank, 7)).toEqual({
      kind: 'invalid',
      errors: { name: 'Enter a product name', sku: 'Enter a SKU', price: 'Enter a price' },
    });
  });

  // The stored -3 opens as '-3.00' or '-3' and is refused on save, even though the user typed
  // nothing. Only the one failing field may have a message.
  test.each([
    ['price', { price: -3 }, { price: 'Price cannot be negative' }],
    ['stock', { stock: -3 }, { stock: 'Cannot be negative' }],
  ])('an edit saved unchanged with a negative stored %s fails', (_, changes, errors) => {
    const values = initialProductFormValues({ ...coffee, ...changes });
    expect(submitProductForm(values, 7, coffee)).toEqual({ kind: 'invalid', errors });
  });

  test('a new product gets id 0, the category, trimmed texts and no blank optionals', () => {
    const outcome = submitProductForm(
      filled({
        name: '  Yirgacheffe  ',
        sku: ' MAI-COF-001 ',
        price: ' 18 ',
        stock: ' 25 ',
        brand: '   ',
        description: '\n',
        imageUrl: ' ',
      }),
      7,
    );
    // toStrictEqual, unlike toEqual, tells a missing key from one set to undefined, so this proves
    // that the blank brand, description and image URL are left out altogether.
    expect(outcome).toStrictEqual({
      kind: 'valid',
      product: { id: 0, categoryId: 7, sku: 'MAI-COF-001', name: 'Yirgacheffe', price: 18, stock: 25, isActive: true },
    });
  });

  // The product is stored under category 7 but submitted with 9, which shows that the argument
  // decides and not the edited product.
  test('an edit keeps the id, takes the given category and every typed value', () => {
    const values = {
      ...initialProductFormValues(coffee),
      brand: ' Other ',
      description: ' Citrus. ',
      imageUrl: ' http://cdn.example.com/z.png ',
      visible: false,
    };
    expect(submitProductForm(values, 9, coffee)).toStrictEqual({
      kind: 'valid',
      product: {
        ...coffee,
        categoryId: 9,
        brand: 'Other',
        description: 'Citrus.',
        imageUrl: 'http://cdn.example.com/z.png',
        isActive: false,
      },
    });
  });

  test('clearing the optionals of an existing product leaves them absent', () => {
    const values = { ...initialProductFormValues(coffee), brand: '', description: ' ', imageUrl: '' };
    const outcome = submitProductForm(values, 7, coffee);
    // The kind test narrows the union for TypeScript; an invalid outcome gives false, which does
    // not equal the product and fails the test.
    expect(outcome.kind === 'valid' && outcome.product).toStrictEqual({
      id: 41,
      categoryId: 7,
      sku: 'MAI-COF-001',
      name: 'Yirgacheffe',
      price: 7.5,
      stock: 12,
      isActive: true,
    });
  });

  test('a hidden product saved untouched stays hidden', () => {
    const hidden = { ...coffee, isActive: false };
    const outcome = submitProductForm(initialProductFormValues(hidden), 7, hidden);
    expect(outcome.kind === 'valid' && outcome.product.isActive).toBe(false);
  });

  // The price '2' and the default stock '0' pass, so neither has a key in errors, while the image
  // URL without a scheme is reported beside the empty name and SKU.
  test('a bad image URL is reported with the other failures', () => {
    expect(submitProductForm({ ...blank, price: '2', imageUrl: 'example.com/x.png' }, 7)).toEqual({
      kind: 'invalid',
      errors: { name: 'Enter a product name', sku: 'Enter a SKU', imageUrl: 'Enter a full URL starting with https://' },
    });
  });
});
