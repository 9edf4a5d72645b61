/*
 * Runs the real repository and data source over a scripted API client, so each test covers request
 * building, JSON reading and the turning of errors into messages together. A test scripts one
 * reply, calls one repository method, and then compares the recorded requests, the flattened
 * result, or both. Loads and changes are checked separately because an unreadable answer gets a
 * different message in each.
 */
import type { ApiResponse } from '@/core/api/api_client';
import { fold, type Result } from '@/core/data/result';
import { httpRefusal } from '@/testing/http_errors';
import { ok, RecordingApiClient, type ScriptedAnswer } from '@/testing/recording_api_client';
import { CatalogRemoteDataSourceImpl } from './catalog_remote_data_source';
import { CatalogRepositoryImpl } from './catalog_repository';
import type { Product } from '../domain/product';

/** Answers every catalogue request with one reply: a response, or an error the HTTP client would raise. */
function fakeApi(reply: ScriptedAnswer) {
  // The change paths are fixed to product 31, so update and delete tests have to use that id.
  const api = new RecordingApiClient({
    'GET /categories': reply,
    'GET /products': reply,
    'POST /products': reply,
    'PUT /products/31': reply,
    'DELETE /products/31': reply,
  });
  // `calls` is taken before any request is made, so the tests rely on the client adding to this
  // same array.
  return { calls: api.calls, repository: new CatalogRepositoryImpl(new CatalogRemoteDataSourceImpl(api)) };
}

/**
 * Flattens a result into a plain object, so one `toEqual` checks both the branch and its content:
 * a failure becomes `{ message }` and a success `{ value }`. A load that fails unexpectedly then
 * shows its message in the test output.
 */
const outcome = <T>(result: Result<T>) =>
  fold<T, { message: string } | { value: T }>(
    result,
    (failure) => ({ message: failure.message }),
    (value) => ({ value }),
  );

const refused = httpRefusal(403, { message: 'This action is unauthorized.' });
/**
 * The text for a load whose envelope is right but whose records cannot be read.
 */
const UNREADABLE = "The server's answer could not be read.";
/**
 * The text for a create, update or delete, where the repository also passes its `PRODUCT` record
 * to `generic`.
 */
const ANSWER_LOST = "The server's answer could not be read. The list shows the product as the server has it now.";

/**
 * Price is text and `is_active` a number on purpose, so that reading has to convert them: '4.00'
 * becomes 4 and 1 becomes true. `extra` is spread last and so replaces any default member.
 */
const productJson = (id: number, extra: object = {}) => ({
  id,
  category_id: 12,
  sku: `SKU-${id}`,
  name: `P${id}`,
  price: '4.00',
  stock: 3,
  is_active: 1,
  ...extra,
});

/**
 * Has no brand, description or image, which makes the create test show how absent optionals are
 * sent.
 */
const product: Product = {
  id: 31,
  categoryId: 12,
  sku: 'MAI-COF-001',
  name: 'Yirgacheffe',
  price: 18,
  stock: 25,
  isActive: true,
};
const productInFull: Product = {
  ...product,
  brand: 'Maison',
  description: 'Floral',
  imageUrl: 'https://img.example/31.png',
  price: 18.5,
};

describe('loading', () => {
  test('categories: GET /categories without parameters, in the server order', async () => {
    const { calls, repository } = fakeApi(
      ok({
        data: [
          { id: 2, name: 'Tea' },
          { id: 1, name: 'Coffee' },
        ],
      }),
    );
    const result = outcome(await repository.getCategories());
    expect(calls).toEqual([{ method: 'GET', path: '/categories' }]);
    expect(result).toEqual({
      value: [expect.objectContaining({ id: 2, name: 'Tea' }), expect.objectContaining({ id: 1, name: 'Coffee' })],
    });
  });

  test('products of category 12: category_id=12 and per_page=100', async () => {
    // `meta` is there to show that paging details beside the list do not disturb the read.
    const { calls, repository } = fakeApi(ok({ data: [productJson(1), productJson(2)], meta: { total: 2 } }));
    const result = outcome(await repository.getProducts(12));
    expect(calls).toEqual([{ method: 'GET', path: '/products', query: { category_id: 12, per_page: 100 } }]);
    expect(result).toEqual({
      value: [expect.objectContaining({ id: 1, price: 4, isActive: true }), expect.objectContaining({ id: 2 })],
    });
  });

  test('any accepted status is read by shape', async () => {
    const { repository } = fakeApi({ status: 203, data: { data: [productJson(1)] } });
    expect(outcome(await repository.getProducts(12))).toEqual({ value: [expect.objectContaining({ id: 1 })] });
  });

  // Two kinds of failure are told apart. When no list can be found in the body, the message is
  // 'Server Error'; when the list is there but an element is bad, it is the unreadable text. In
  // the two element rows the first product is valid, and it is still lost with the rest.
  test.each<[string, ApiResponse | Error, string]>([
    ['an answer without data', ok({ products: [] }), 'Server Error'],
    ['data that is an object', ok({ data: productJson(1) }), 'Server Error'],
    ['a body that is a list', ok([productJson(1)]), 'Server Error'],
    ['an empty body', ok(''), 'Server Error'],
    ['one product with stock as text', ok({ data: [productJson(1), productJson(2, { stock: '3' })] }), UNREADABLE],
    ['one element that is not an object', ok({ data: [productJson(1), 7] }), UNREADABLE],
    ['a refusal', refused, 'This action is unauthorized.'],
  ])('products: %s fails the whole list', async (_, reply, message) => {
    const { repository } = fakeApi(reply);
    expect(outcome(await repository.getProducts(12))).toEqual({ message });
  });

  test.each<[string, unknown, string]>([
    ['products_count as text', { data: [{ id: 1, products_count: '4' }] }, UNREADABLE],
    ['branch as text', { data: [{ id: 1, branch: 'Harbour' }] }, UNREADABLE],
    ['no data list', { data: null }, 'Server Error'],
  ])('categories: %s fails the whole list', async (_, body, message) => {
    const { repository } = fakeApi(ok(body));
    expect(outcome(await repository.getCategories())).toEqual({ message });
  });
});

describe('saving', () => {
  test('a create POSTs category_id first, then every member, nulls written out', async () => {
    const { calls, repository } = fakeApi({ status: 201, data: { data: productJson(31) } });
    await repository.createProduct(product);
    expect(calls).toHaveLength(1);
    const { method, path, body } = calls[0];
    expect([method, path]).toEqual(['POST', '/products']);
    // Compares the serialized text because `toEqual` ignores key order, and text also tells a
    // member written as null from one left out.
    expect(JSON.stringify(body)).toBe(
      '{"category_id":12,"sku":"MAI-COF-001","name":"Yirgacheffe","brand":null,"description":null,"price":18,"image_url":null,"stock":25,"is_active":true}',
    );
  });

  test('an update PUTs the same members without category_id to the product path', async () => {
    const { calls, repository } = fakeApi(ok({ data: productJson(31) }));
    // Sends `isActive: false` to show that a false flag is written out and not dropped like an
    // absent value.
    await repository.updateProduct({ ...productInFull, isActive: false });
    expect(calls).toEqual([
      {
        method: 'PUT',
        path: '/products/31',
        body: {
          sku: 'MAI-COF-001',
          name: 'Yirgacheffe',
          brand: 'Maison',
          description: 'Floral',
          price: 18.5,
          image_url: 'https://img.example/31.png',
          stock: 25,
          is_active: false,
        },
      },
    ]);
    // The comparison above accepts the members in any order, so their order is checked on its own.
    // The `?? {}` turns a missing body into an empty key list, which fails the check.
    expect(Object.keys(calls[0].body ?? {})).toEqual([
      'sku',
      'name',
      'brand',
      'description',
      'price',
      'image_url',
      'stock',
      'is_active',
    ]);
  });

  // A save accepts the product inside `data` or as the body itself. The third row shows that a
  // null `data` counts as absent, so the surrounding object is read.
  test.each<[string, unknown]>([
    ['the data object', { data: productJson(31, { name: 'Saved' }) }],
    ['a product without data', productJson(31, { name: 'Saved' })],
    ['a product whose data is null', { ...productJson(31, { name: 'Saved' }), data: null }],
  ])('reads the answer from %s', async (_, body) => {
    const { repository } = fakeApi({ status: 201, data: body });
    expect(outcome(await repository.createProduct(product))).toEqual({
      value: expect.objectContaining({ id: 31, name: 'Saved' }),
    });
  });

  // The server may already have applied a change whose answer is unreadable, so those rows expect
  // the text that speaks of the list. A refusal keeps the server's own message.
  test.each<[string, ApiResponse | Error, string]>([
    ['a body that is a list', ok([productJson(31)]), ANSWER_LOST],
    ['a body that is text', ok('Saved'), ANSWER_LOST],
    ['data that is text', ok({ data: 'ok' }), ANSWER_LOST],
    ['a refusal', refused, 'This action is unauthorized.'],
  ])('%s is a failed save', async (_, reply, message) => {
    const { repository } = fakeApi(reply);
    expect(outcome(await repository.updateProduct(product))).toEqual({ message });
  });

  test('a price JSON cannot carry fails before anything is sent', async () => {
    const { calls, repository } = fakeApi(ok({ data: productJson(31) }));
    // `productToJson` throws while the arguments of `api.put` are still being evaluated. The
    // repository turns that into an ordinary failure, so the caller gets a message starting with
    // the error's name and not a rejected promise.
    expect(outcome(await repository.updateProduct({ ...product, price: Number.POSITIVE_INFINITY }))).toEqual({
      message: 'RangeError: "price" must be a finite number, got Infinity',
    });
    // Proves the order: the price is checked before the request goes out.
    expect(calls).toEqual([]);
  });
});

describe('removing', () => {
  // None of these bodies holds a product, and a save would reject some of them; a delete never
  // reads its answer.
  test.each<[string, ApiResponse]>([
    ['a message', ok({ message: 'Product deleted.' })],
    ['no content', { status: 204, data: '' }],
    ['a list', ok([])],
  ])('DELETE without a body succeeds whatever the answer holds: %s', async (_, reply) => {
    const { calls, repository } = fakeApi(reply);
    expect(outcome(await repository.deleteProduct(31))).toEqual({ value: undefined });
    expect(calls).toEqual([{ method: 'DELETE', path: '/products/31' }]);
  });

  test('a refusal shows the error text', async () => {
    const { repository } = fakeApi(refused);
    expect(outcome(await repository.deleteProduct(31))).toEqual({
      message: 'This action is unauthorized.',
    });
  });
});
