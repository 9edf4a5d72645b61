import type { ApiResponse } from '@/core/api/api_client';
import { HeldCalls } from '@/testing/held_calls';
import { ok, RecordingApiClient, type ApiMethod, type RecordedCall } from '@/testing/recording_api_client';
import {
  CatalogActionFailed,
  CatalogActionSucceeded,
  CatalogController,
  CatalogError,
  CatalogLoading,
  CategoriesLoaded,
  DeleteProduct,
  LoadCategories,
  LoadProducts,
  ProductsLoaded,
  SaveProduct,
  ToggleProductActive,
  type CatalogEvent,
  type CatalogState,
} from './catalog_controller';
import { CatalogRemoteDataSourceImpl } from '../data/catalog_remote_data_source';
import { CatalogRepositoryImpl } from '../data/catalog_repository';
import { GetCategories } from '../domain/get_categories';
import { GetProducts } from '../domain/get_products';
import type { Product } from '../domain/product';

/** The app's own layers over an API whose every call waits until the test answers it. */
function setUp() {
  const held = new HeldCalls();
  const api = new RecordingApiClient({}, { otherwise: held.hold });
  const repository = new CatalogRepositoryImpl(new CatalogRemoteDataSourceImpl(api));
  const controller = new CatalogController(new GetCategories(repository), new GetProducts(repository), repository);
  const states: CatalogState[] = [];
  controller.subscribe((state) => states.push(state));

  /** Answers the oldest waiting call, after checking what it asked for. */
  const answer = async (expected: Partial<RecordedCall>, reply: ApiResponse | Error) => {
    await settle();
    const call = held.next();
    expect(call).toMatchObject(expected);
    call.answer(reply);
    await settle();
  };
  return { controller, states, calls: held.waiting, answer };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

const refused = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { name: 'AxiosError' });

const sencha: Product = {
  id: 31,
  categoryId: 12,
  sku: 'TEA-001',
  name: 'Sencha',
  price: 9.8,
  stock: 15,
  isActive: true,
};
const senchaJson = (isActive: boolean) => ({
  id: 31,
  category_id: 12,
  sku: 'TEA-001',
  name: 'Sencha',
  price: 9.8,
  stock: 15,
  is_active: isActive,
});
const listOf = (...products: object[]) => ok({ data: products });
const productsQuery = { category_id: 12, per_page: 100 };

/** A controller showing the products of category 12, with its states cleared. */
async function showingSencha() {
  const context = setUp();
  context.controller.add(LoadProducts(12));
  await context.answer({ method: 'GET', path: '/products', query: productsQuery }, listOf(senchaJson(true)));
  expect(context.states).toEqual([CatalogLoading(), ProductsLoaded([sencha], 12)]);
  context.states.length = 0;
  return context;
}

describe('loading', () => {
  test('categories: loading, then the categories in the server order', async () => {
    const { controller, states, answer } = setUp();
    controller.add(LoadCategories());
    await answer({ method: 'GET', path: '/categories' }, listOf({ id: 2, name: 'Tea' }, { id: 1, name: 'Coffee' }));
    expect(states).toEqual([
      CatalogLoading(),
      CategoriesLoaded([
        { id: 2, branchId: 0, name: 'Tea' },
        { id: 1, branchId: 0, name: 'Coffee' },
      ]),
    ]);
  });

  test.each<[string, ApiResponse | Error, string]>([
    ['an answer without a data list', ok({ products: [] }), 'Server Error'],
    ['a refusal', refused(500), 'AxiosError: Request failed with status code 500'],
  ])('products: %s is an error state', async (_, reply, message) => {
    const { controller, states, answer } = setUp();
    controller.add(LoadProducts(12));
    await answer({ path: '/products', query: productsQuery }, reply);
    expect(states).toEqual([CatalogLoading(), CatalogError(message)]);
  });

  test.each([
    ['products', LoadProducts(12), listOf(senchaJson(false)), listOf(senchaJson(true)), ProductsLoaded([sencha], 12)],
    [
      'categories',
      LoadCategories(),
      listOf({ id: 2, name: 'Old' }),
      listOf({ id: 2, name: 'New' }),
      CategoriesLoaded([{ id: 2, branchId: 0, name: 'New' }]),
    ],
  ])('%s: a slower older load never replaces a newer one', async (_, event, older, newer, expected) => {
    const { controller, states, calls } = setUp();
    controller.add(event);
    controller.add(event);
    await settle();
    const [first, second] = calls;
    second.answer(newer);
    await settle();
    first.answer(older);
    await settle();
    expect(states).toEqual([CatalogLoading(), expected]);
  });
});

describe('changes', () => {
  test('hiding a visible product PUTs it whole with is_active false, then reports "Product updated." and reloads', async () => {
    const { controller, states, answer } = await showingSencha();
    controller.add(ToggleProductActive(sencha));
    await answer(
      {
        method: 'PUT',
        path: '/products/31',
        body: {
          sku: 'TEA-001',
          name: 'Sencha',
          brand: null,
          description: null,
          price: 9.8,
          image_url: null,
          stock: 15,
          is_active: false,
        },
      },
      ok({ data: senchaJson(false) }),
    );
    await answer({ method: 'GET', path: '/products', query: productsQuery }, listOf(senchaJson(false)));
    expect(states).toEqual([
      CatalogActionSucceeded('Product updated.'),
      ProductsLoaded([{ ...sencha, isActive: false }], 12),
    ]);
  });

  test('a new product is POSTed with its category, reported as added and followed by a reload of that category', async () => {
    const { controller, states, answer } = await showingSencha();
    const added: Product = { ...sencha, id: 0, sku: 'TEA-002', name: 'Matcha' };
    controller.add(SaveProduct(added, true));
    await answer(
      { method: 'POST', path: '/products', body: expect.objectContaining({ category_id: 12, sku: 'TEA-002' }) },
      ok({ data: { ...senchaJson(true), id: 32 } }),
    );
    await answer(
      { path: '/products', query: productsQuery },
      listOf(senchaJson(true), { ...senchaJson(true), id: 32, name: 'Matcha' }),
    );
    expect(states).toEqual([
      CatalogActionSucceeded('Product added.'),
      ProductsLoaded([sencha, { ...sencha, id: 32, name: 'Matcha' }], 12),
    ]);
  });

  test('a removal reports "Product removed." and then the reloaded list, with no loading state between', async () => {
    const { controller, states, answer } = await showingSencha();
    controller.add(DeleteProduct(31, 12));
    await answer({ method: 'DELETE', path: '/products/31' }, ok({ message: 'Product deleted.' }));
    await answer({ path: '/products', query: productsQuery }, listOf());
    expect(states).toEqual([CatalogActionSucceeded('Product removed.'), ProductsLoaded([], 12)]);
  });

  test.each<[string, CatalogEvent, ApiMethod]>([
    ['an update', ToggleProductActive(sencha), 'PUT'],
    ['a removal', DeleteProduct(31, 12), 'DELETE'],
  ])('%s refused twice reports both times and returns to the list each time', async (_, event, method) => {
    const { controller, states, answer, calls } = await showingSencha();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      controller.add(event);
      await answer({ method, path: '/products/31' }, refused(403));
    }
    const failed = CatalogActionFailed('AxiosError: Request failed with status code 403');
    const list = ProductsLoaded([sencha], 12);
    expect(states).toEqual([failed, list, failed, list]);
    expect(controller.lastingState).toEqual(list);
    expect(calls).toEqual([]);
  });

  test('a save whose answer is not an object fails with "Server Error"', async () => {
    const { controller, states, answer } = await showingSencha();
    controller.add(SaveProduct(sencha, false));
    await answer({ method: 'PUT' }, ok('Saved'));
    expect(states).toEqual([CatalogActionFailed('Server Error'), ProductsLoaded([sencha], 12)]);
  });

  test('a failed reload after a successful change is an error state', async () => {
    const { controller, states, answer } = await showingSencha();
    controller.add(DeleteProduct(31, 12));
    await answer({ method: 'DELETE' }, ok(''));
    await answer({ method: 'GET' }, refused(502));
    expect(states).toEqual([
      CatalogActionSucceeded('Product removed.'),
      CatalogError('AxiosError: Request failed with status code 502'),
    ]);
  });

  test('reloads of two changes that land out of order leave the list of the later request', async () => {
    const { controller, states, calls } = await showingSencha();
    const matcha = { ...senchaJson(true), id: 32, name: 'Matcha' };
    controller.add(ToggleProductActive(sencha));
    controller.add(DeleteProduct(32, 12));
    await settle();
    const [put, remove] = calls.splice(0);
    put.answer(ok({ data: senchaJson(false) }));
    await settle();
    remove.answer(ok(''));
    await settle();
    const [afterPut, afterRemove] = calls.splice(0);
    afterRemove.answer(listOf(senchaJson(false)));
    await settle();
    afterPut.answer(listOf(senchaJson(false), matcha));
    await settle();
    expect(states.at(-1)).toEqual(ProductsLoaded([{ ...sencha, isActive: false }], 12));
  });

  test('nothing is emitted after close', async () => {
    const { controller, states, answer } = await showingSencha();
    controller.add(ToggleProductActive(sencha));
    controller.close();
    await answer({ method: 'PUT' }, ok({ data: senchaJson(false) }));
    expect(states).toEqual([]);
  });
});
