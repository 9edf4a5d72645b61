/** @jest-environment node */
import type { productJson } from './routes/products';
import { demoClient, type Invalid, type Message } from './test_client';

/**
 * Derived from the function that builds the answer, so a member renamed or dropped in the route
 * stops these tests from compiling. The import is of the type alone and is gone at run time.
 */
type ProductJson = ReturnType<typeof productJson>;
type CategoryJson = { id: number; name: string; products_count: number; branch: { id: number; name: string } | null };

/**
 * A body the server accepts as it stands. The refusal tests spread it and replace one member, so a
 * 422 can be traced to that member. Its SKU must be free in the seed and category 2 must exist, or
 * the creates that expect 201 fail.
 */
const newProduct = {
  category_id: 2,
  sku: 'KC-PAS-099',
  name: 'Fig Tart',
  brand: null,
  description: 'Seasonal figs, almond cream.',
  price: 18.0,
  image_url: null,
  stock: 7,
  is_active: true,
};

/**
 * Many tests create the same SKU and expect 201, so they rely on each call giving a store without
 * the products of earlier tests. The two tokens stand for the two sides of the permission checks:
 * owner may change the catalogue, staff gets 403.
 */
async function setUp() {
  const client = demoClient();
  const owner = await client.signIn('owner@example.test');
  const staff = await client.signIn('staff@example.test');
  // Asks the server anew on every call, so calling it after a change shows what was really kept.
  // It asks for 100 a page so that a smaller default page does not cut the list; a category with
  // more products than that would come back incomplete.
  const products = async (categoryId: number) =>
    (
      await client.call<{ data: ProductJson[] }>('GET', `/api/products?category_id=${categoryId}&per_page=100`, {
        token: staff,
      })
    ).body.data;
  return { ...client, owner, staff, products };
}

describe('GET /api/categories and /api/products', () => {
  test('categories carry their product count and branch; one is empty', async () => {
    const { call, owner, store } = await setUp();
    const { data } = (await call<{ data: CategoryJson[] }>('GET', '/api/categories', { token: owner })).body;
    // The counts are compared as lists, so the order matters too: the route has to return the
    // categories in store order, and the owner has to see all of them.
    expect(data.map((category) => category.products_count)).toEqual(
      store.data.categories.map(
        (category) => store.data.products.filter((product) => product.categoryId === category.id).length,
      ),
    );
    // Also proves the list is not empty, without which the `every` check below would pass on no
    // categories at all.
    expect(data.some((category) => category.products_count === 0)).toBe(true);
    expect(data.every((category) => category.branch !== null && typeof category.branch.name === 'string')).toBe(true);
  });

  test('products are those of the asked category, hidden ones included', async () => {
    const { products, store } = await setUp();
    const listed = await products(1);
    expect(listed.every((product) => product.category_id === 1)).toBe(true);
    // Sorting both sides makes the comparison independent of the route's order. The default sort
    // compares numbers as text (1, 10, 2), which does no harm here because both lists are sorted
    // the same way.
    expect(listed.map((product) => product.id).sort()).toEqual(
      store.data.products
        .filter((product) => product.categoryId === 1)
        .map((product) => product.id)
        .sort(),
    );
    // The seed must keep a hidden product in category 1. Without one this fails, and the test
    // could not tell whether the route leaves hidden products out.
    expect(listed.some((product) => !product.is_active)).toBe(true);
  });

  test('per_page caps the list', async () => {
    const { call, staff } = await setUp();
    const answer = await call<{ data: ProductJson[] }>('GET', '/api/products?per_page=2', { token: staff });
    // Exactly two, so the staff user must be able to see at least two products in the seed.
    expect(answer.body.data).toHaveLength(2);
  });
});

describe('POST /api/products', () => {
  test('creates the product (201) and lists it in its category', async () => {
    const { call, owner, products } = await setUp();
    const answer = await call<{ data: ProductJson }>('POST', '/api/products', { token: owner, json: newProduct });
    expect(answer.status).toBe(201);
    // `toMatchObject` ignores members it is not given, so the answer may carry more than was sent.
    // The id is the server's choice and is checked for its type alone.
    expect(answer.body.data).toMatchObject({ ...newProduct, id: expect.any(Number) });
    // Read back through a second request, so a route that merely echoed the body would fail. The
    // reader is staff, which means category 2 must be one that user can see.
    expect((await products(2)).map((product) => product.sku)).toContain('KC-PAS-099');
  });

  test('without manage_catalog it is 403 and nothing is added', async () => {
    const { call, staff, store } = await setUp();
    // The number is taken before the request. Holding on to the array instead could compare it
    // with itself if the route adds to it in place.
    const count = store.data.products.length;
    expect((await call<Message>('POST', '/api/products', { token: staff, json: newProduct })).status).toBe(403);
    expect(store.data.products).toHaveLength(count);
  });

  // Each row is a title, the one member to replace and the field that must be named. The SKU row
  // differs from product 1's KC-COF-001 in case alone, so it shows that SKUs are compared without
  // regard to case. The blank name is three spaces, which must count as missing.
  test.each([
    ['a negative price', { price: -1 }, 'price'],
    ['a price as text', { price: '18.50' }, 'price'],
    ['a fractional stock', { stock: 2.5 }, 'stock'],
    ['a negative stock', { stock: -3 }, 'stock'],
    ['a blank name', { name: '   ' }, 'name'],
    ['a brand that is a number', { brand: 7 }, 'brand'],
    ['an image address without a scheme', { image_url: 'images/fig.jpg' }, 'image_url'],
    ['is_active as 1', { is_active: 1 }, 'is_active'],
    ['an unknown category', { category_id: 999 }, 'category_id'],
    ['the SKU of another product', { sku: 'kc-cof-001' }, 'sku'],
  ])('%s gets 422 naming the field, and nothing is added', async (_, change, field) => {
    const { call, owner, store } = await setUp();
    const count = store.data.products.length;
    const answer = await call<Invalid>('POST', '/api/products', { token: owner, json: { ...newProduct, ...change } });
    expect(answer.status).toBe(422);
    // Compares the whole list of keys: a second, unrelated complaint fails the test just as a
    // missing one does.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
    expect(store.data.products).toHaveLength(count);
  });

  // The limits apply after rounding to cents. 1,000,000.004 is 100,000,000.4 cents, rounds down to
  // the maximum and passes; 1,000,000.006 rounds up to one cent above it and is refused. Likewise
  // -0.004 rounds to zero and passes, while -0.006 becomes minus one cent. 12.345 lies halfway and
  // is kept as 12.35.
  test.each([
    [1_000_000.004, 201, 1_000_000],
    [1_000_000.006, 422, null],
    [-0.004, 201, 0],
    [-0.006, 422, null],
    [12.345, 201, 12.35],
  ])('a price of %d is checked as the cents it is stored as: %d', async (price, status, stored) => {
    const { call, owner, store } = await setUp();
    const answer = await call<{ data?: ProductJson }>('POST', '/api/products', {
      token: owner,
      json: { ...newProduct, price },
    });
    // Looks the product up in the store, so that the answer and the stored record are both held to
    // the rounded price. A refused product is not found and gives null, the same value the 422
    // rows expect.
    const kept = store.data.products.find((product) => product.sku === newProduct.sku)?.price ?? null;
    // toEqual tells -0 from 0.
    expect([answer.status, answer.body.data?.price ?? null, kept]).toEqual([status, stored, stored]);
  });

  test('blank optional texts are stored as null and the name is trimmed', async () => {
    const { call, owner } = await setUp();
    const answer = await call<{ data: ProductJson }>('POST', '/api/products', {
      token: owner,
      json: { ...newProduct, name: '  Fig Tart  ', brand: '   ', description: '' },
    });
    // The brand was three spaces: trimming leaves nothing, which for an optional text means null,
    // while the same input as a name is refused above. The space inside the name stays.
    expect(answer.body.data).toMatchObject({ name: 'Fig Tart', brand: null, description: null });
  });
});

describe('text direction controls', () => {
  // The characters that open or close an embedding, an override or an isolate. They draw nothing
  // but reorder what follows: after U+202E, "099.exe" is shown as "exe.990", so a name could read
  // differently from what is stored.
  const CONTROLS = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'];
  // Nine controls times two fields gives 18 rows. Each carries a body with a single member, which
  // serves as a whole update and, spread over the valid product, as a create.
  const cases = CONTROLS.flatMap((control) =>
    ['name', 'sku'].map((field) => {
      // Spells the control as its code point, such as U+202E, because the character itself would
      // be invisible in the test title or would scramble it.
      const code = `U+${control.codePointAt(0)?.toString(16).toUpperCase()}`;
      return [code, field, { [field]: `${field === 'sku' ? 'KC-PAS' : 'Anna'}${control}099.exe` }] as const;
    }),
  );

  test.each(cases)('%s in the %s gets 422 for that field, on a create and on an update', async (_, field, change) => {
    const { call, owner, store } = await setUp();
    // A deep copy, since an update may change a product object in place; a plain reference would
    // then change along with it and the last comparison could not fail.
    const before = structuredClone(store.data.products);
    const created = await call<Invalid>('POST', '/api/products', { token: owner, json: { ...newProduct, ...change } });
    // Sends the bad member alone, so the update path has to check it without help from the rest of
    // a product.
    const updated = await call<Invalid>('PUT', '/api/products/2', { token: owner, json: change });
    for (const answer of [created, updated])
      expect([answer.status, Object.keys(answer.body.errors)]).toEqual([422, [field]]);
    expect(store.data.products).toEqual(before);
  });

  // U+200F is a lone invisible mark that opens no embedding or override, and right-to-left text
  // uses it legitimately. The test keeps the ban from growing to every invisible character.
  test('other marks of direction, such as the right-to-left mark, stay allowed in a name', async () => {
    const { call, owner } = await setUp();
    const answer = await call('POST', '/api/products', {
      token: owner,
      json: { ...newProduct, name: 'Fig\u200F Tart' },
    });
    expect(answer.status).toBe(201);
  });
});

// Ways of writing KC-COF-001 (product 1) that look the same, or nearly, on a screen.
const LOOKALIKES = [
  ['a zero-width space', 'KC-\u200BCOF-001'],
  ['a zero-width joiner and a byte-order mark', '\uFEFFKC-COF\u200D-001'],
  ['a soft hyphen', 'KC-CO\u00ADF-001'],
  ['a Cyrillic К', '\u041AC-COF-001'],
  ['a Cyrillic С and О', 'K\u0421-C\u041EF-001'],
  ['a Greek Κ and Ο', '\u039AC-C\u039FF-001'],
  ['a full-width hyphen', 'KC\uFF0DCOF-001'],
  ['full-width letters and digits', '\uFF2B\uFF23-COF-\uFF10\uFF10\uFF11'],
  ['a non-breaking hyphen', 'KC\u2011COF-001'],
  ['a minus sign', 'KC-COF\u2212001'],
  ['lower-case letters', 'kc-cof-001'],
] as const;

// Look-alikes a hand list of characters let through: marks that draw nothing, blank fillers,
// letters of other scripts and dashes. Each is a way of writing product 1's SKU, KC-COF-001 unless
// the row names another.
const SKELETON_LOOKALIKES: readonly (readonly [string, string, string | null])[] = [
  ['U+034F, a combining grapheme joiner', 'KC-\u034FCOF-001', null],
  ['U+FE0F, a variation selector', 'KC-COF\uFE0F-001', null],
  ['U+180B, a Mongolian variation selector', 'KC\u180B-COF-001', null],
  ['U+E0041, a tag letter', 'KC-COF-001\u{E0041}', null],
  ['U+3164, the Hangul filler', 'KC-COF\u3164-001', null],
  ['U+FFA0, the half-width Hangul filler', 'KC-\uFFA0COF-001', null],
  ['U+2800, the blank braille pattern', 'KC-COF-\u2800001', null],
  ['an Armenian օ', 'KC-C\u0585F-001', null],
  ['a modifier letter minus', 'KC\u02D7COF-001', null],
  ['a hyphen bullet', 'KC-COF\u2043001', null],
  ['an em dash', 'KC\u2014COF-001', null],
  ['a small capital ᴋ', '\u1D0BC-COF-001', null],
  ['a Cyrillic ӏ in place of an I', 'KC-COF-\u04CF01', 'KC-COF-I01'],
];

describe('SKUs the confusable skeleton finds alike', () => {
  // Product 1 holds the SKU being imitated. Both ways to a duplicate are tried: creating a new
  // product and renaming product 2.
  test.each(SKELETON_LOOKALIKES)('%s: a new product and another product may not take it', async (_, sku, taken) => {
    const { call, owner, store } = await setUp();
    if (taken !== null)
      expect((await call('PUT', '/api/products/1', { token: owner, json: { sku: taken } })).status).toBe(200);
    const before = structuredClone(store.data.products);
    const created = await call<Invalid>('POST', '/api/products', { token: owner, json: { ...newProduct, sku } });
    const updated = await call<Invalid>('PUT', '/api/products/2', { token: owner, json: { sku } });
    for (const answer of [created, updated])
      expect([answer.status, answer.body.errors.sku]).toEqual([422, ['The sku has already been taken.']]);
    expect(store.data.products).toEqual(before);
  });
});

describe('SKUs that only look alike', () => {
  test.each(LOOKALIKES)('a new product whose SKU is KC-COF-001 with %s is a duplicate', async (_, sku) => {
    const { call, owner, store } = await setUp();
    const count = store.data.products.length;
    const answer = await call<Invalid>('POST', '/api/products', { token: owner, json: { ...newProduct, sku } });
    expect([answer.status, answer.body.errors.sku]).toEqual([422, ['The sku has already been taken.']]);
    expect(store.data.products).toHaveLength(count);
  });

  // The uniqueness check must leave out the product being updated. The same text is refused for
  // product 2 and then accepted for product 1, whose own SKU is the one it resembles.
  test.each(LOOKALIKES)('KC-COF-001 with %s: another product may not take it, product 1 may', async (_, sku) => {
    const { call, owner } = await setUp();
    expect((await call('PUT', '/api/products/2', { token: owner, json: { sku } })).status).toBe(422);
    expect((await call('PUT', '/api/products/1', { token: owner, json: { sku } })).status).toBe(200);
  });

  // The other side of the look-alike rule: folding must not go too far. Kinds of dash are equal to
  // one another, but a missing dash is a difference, and the digit 0 stays apart from the letter
  // O, so KC-C0F-001 is free although KC-COF-001 is taken.
  test.each([
    ['a different digit', 'KC-COF-009'],
    ['an extra character', 'KC-COF-0011'],
    ['no hyphen', 'KCCOF-001'],
    ['a zero in place of the letter O', 'KC-C0F-001'],
  ])('a SKU with %s is a new SKU', async (_, sku) => {
    const { call, owner } = await setUp();
    expect((await call('POST', '/api/products', { token: owner, json: { ...newProduct, sku } })).status).toBe(201);
  });
});

describe('PUT and DELETE /api/products/{id}', () => {
  test('an update changes the members it carries; null clears an optional one', async () => {
    const { call, owner, store } = await setUp();
    // Needs a product that has a brand, because setting an empty brand to null would prove
    // nothing. The throw tells a changed seed apart from a broken route and narrows the type for
    // the lines below.
    const product = store.data.products.find((candidate) => candidate.brand !== null);
    if (product === undefined) throw new Error('the seed has no branded product');
    const answer = await call<{ data: ProductJson }>('PUT', `/api/products/${product.id}`, {
      token: owner,
      json: { name: 'Renamed', brand: null, is_active: false },
    });
    expect(answer.status).toBe(200);
    // The SKU and category were not sent and must come back as they were; a brand sent as null
    // must be cleared, not taken for a member left out.
    expect(answer.body.data).toMatchObject({
      id: product.id,
      name: 'Renamed',
      brand: null,
      is_active: false,
      sku: product.sku,
      category_id: product.categoryId,
    });
  });

  test('a product may keep its own SKU but not take another one', async () => {
    const { call, owner } = await setUp();
    // Sending the unchanged SKU along with a new price is what a form that posts all its fields
    // would do, so it must not count as a duplicate of itself.
    expect(
      (await call('PUT', '/api/products/1', { token: owner, json: { sku: 'KC-COF-001', price: 15 } })).status,
    ).toBe(200);
    expect((await call<Invalid>('PUT', '/api/products/1', { token: owner, json: { sku: 'KC-COF-002' } })).status).toBe(
      422,
    );
  });

  test('deleting a product with past orders hides it', async () => {
    const { call, owner, store, products } = await setUp();
    // The product has to be active beforehand, or finding it hidden afterwards would say nothing
    // about the delete. Past orders refer to it by id, so its record has to remain.
    const ordered = store.data.products.find(
      (product) =>
        product.isActive &&
        store.data.orders.some((order) => order.items.some((item) => item.productId === product.id)),
    );
    if (ordered === undefined) throw new Error('the seed has no visible ordered product');
    expect((await call('DELETE', `/api/products/${ordered.id}`, { token: owner })).status).toBe(200);
    // A product that was removed altogether would give undefined here and fail, so this one check
    // covers both halves: still listed, and no longer active.
    expect((await products(ordered.categoryId)).find((product) => product.id === ordered.id)?.is_active).toBe(false);
  });

  test('deleting a product without orders removes it, and its id is not handed out again', async () => {
    const { call, owner, store, products } = await setUp();
    // The highest id is the one that exposes reuse. If new ids were the highest present plus one,
    // deleting product 12 would make the next product 12 again; deleting one from the middle would
    // not show it.
    const newest = store.data.products.reduce((a, b) => (a.id > b.id ? a : b));
    // Checks the precondition first: with an order on it, the product would be hidden instead of
    // removed and the checks below would fail for the wrong reason.
    expect(store.data.orders.some((order) => order.items.some((item) => item.productId === newest.id))).toBe(false);

    expect((await call('DELETE', `/api/products/${newest.id}`, { token: owner })).status).toBe(200);
    expect((await products(newest.categoryId)).map((product) => product.id)).not.toContain(newest.id);
    // A second delete must find nothing, which separates a real removal from hiding.
    expect((await call('DELETE', `/api/products/${newest.id}`, { token: owner })).status).toBe(404);
    const created = await call<{ data: ProductJson }>('POST', '/api/products', { token: owner, json: newProduct });
    expect(created.body.data.id).toBeGreaterThan(newest.id);
  });

  // The 403 is asked for on a product that exists and the 404 with a user who has the permission,
  // so neither answer can stand in for the other.
  test.each([
    ['PUT', { name: 'X' }],
    ['DELETE', undefined],
  ])('%s without manage_catalog is 403; on an unknown id 404', async (method, json) => {
    const { call, owner, staff } = await setUp();
    expect((await call(method, '/api/products/1', { token: staff, json })).status).toBe(403);
    expect((await call(method, '/api/products/999', { token: owner, json })).status).toBe(404);
  });
});
