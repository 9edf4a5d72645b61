/*
 * Drives the real controller, use cases, repository and remote data source over a fake API,
 * checking both the requests sent and the states emitted. In most tests every call waits for the
 * test to answer it, so the test decides the order in which answers land. `setUp` builds the
 * layers, `showingSencha` adds a first load of category 12, and the tests then add events and
 * answer the calls in turn. Expected states are mostly compared as whole lists, so an extra or
 * missing state fails too. The last group uses scripted answers and puts a layer of kept answers
 * in between.
 */
import type { ApiResponse } from '@/core/api/api_client';
import { KeptAnswersApiClient, keptKeyOf } from '@/core/kept_answers/kept_answers_api_client';
import { HeldCalls } from '@/testing/held_calls';
import { connectionLost, httpRefusal } from '@/testing/http_errors';
import { memoryKeptAnswers } from '@/testing/memory_kept_answers';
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
import { initialProductFormValues } from './product_form/product_form_values';
import type { Product } from '../domain/product';

/** The app's own layers over an API whose every call waits until the test answers it. */
function setUp() {
  const held = new HeldCalls();
  // With no scripted answers, each request falls through to `held.hold` and stays pending until a
  // test answers it.
  const api = new RecordingApiClient({}, { otherwise: held.hold });
  const repository = new CatalogRepositoryImpl(new CatalogRemoteDataSourceImpl(api));
  const controller = new CatalogController(new GetCategories(repository), new GetProducts(repository), repository);
  const states: CatalogState[] = [];
  // The expected lists begin with `CatalogLoading`, so subscribing must not deliver the
  // `CatalogInitial` state the controller starts in.
  controller.subscribe((state) => states.push(state));

  /** Answers the oldest waiting call, after checking what it asked for. */
  const answer = async (expected: Partial<RecordedCall>, reply: ApiResponse | Error) => {
    // Gives the controller time to reach its next request; without this wait the call may not be
    // in the queue yet.
    await settle();
    const call = held.next();
    expect(call).toMatchObject(expected);
    call.answer(reply);
    // Lets the reply pass through all the layers, so that its states are recorded or the follow-up
    // request is waiting when the test goes on.
    await settle();
  };
  return { controller, states, calls: held.waiting, answer };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one wait covers a whole
 * chain of awaits, as long as nothing in the chain waits for a timer or real I/O.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const sencha: Product = {
  id: 31,
  categoryId: 12,
  sku: 'TEA-001',
  name: 'Sencha',
  price: 9.8,
  stock: 15,
  isActive: true,
};
/**
 * The same product as `sencha` in the server's field names; the flag is a parameter so a reply can
 * show the product before or after it is hidden.
 */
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
const ANSWER_LOST = "The server's answer could not be read. The list shows the product as the server has it now.";

/** A controller showing the products of category 12, with its states cleared. */
async function showingSencha() {
  const context = setUp();
  context.controller.add(LoadProducts(12));
  await context.answer({ method: 'GET', path: '/products', query: productsQuery }, listOf(senchaJson(true)));
  // Checks the starting point here, so a broken first load fails at once and not as a puzzling
  // mismatch in a later step.
  expect(context.states).toEqual([CatalogLoading(), ProductsLoaded([sencha], 12)]);
  // Empties the array in place: the subscriber goes on pushing to this very array, so replacing it
  // would leave the test looking at a list that never grows.
  context.states.length = 0;
  return context;
}

describe('loading', () => {
  test('categories: loading, then the categories in the server order', async () => {
    const { controller, states, answer } = setUp();
    controller.add(LoadCategories());
    // The ids arrive as 2 then 1, so sorting by id anywhere on the way would show. Neither entry
    // has a branch id, which is why 0 is expected below.
    await answer({ method: 'GET', path: '/categories' }, listOf({ id: 2, name: 'Tea' }, { id: 1, name: 'Coffee' }));
    expect(states).toEqual([
      CatalogLoading(),
      CategoriesLoaded([
        { id: 2, branchId: 0, name: 'Tea' },
        { id: 1, branchId: 0, name: 'Coffee' },
      ]),
    ]);
  });

  // The first row is a successful reply of the wrong shape, the second a refusal; both must
  // replace the loading state with an error and leave no list.
  test.each<[string, ApiResponse | Error, string]>([
    ['an answer without a data list', ok({ products: [] }), 'Server Error'],
    ['a refusal', httpRefusal(500), 'The server answered with status 500.'],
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
    // Takes both waiting calls without removing them, so that the newer one can be answered first.
    const [first, second] = calls;
    second.answer(newer);
    await settle();
    first.answer(older);
    await settle();
    // Both handlers emit `CatalogLoading`, yet it is expected once: a repeat of the current state
    // must not reach subscribers. The older answer is dropped because its `isLatest()` is false by
    // then.
    expect(states).toEqual([CatalogLoading(), expected]);
  });
});

describe('changes', () => {
  test('hiding reads the category again and PUTs the server copy whole with only is_active changed, then reports and reloads', async () => {
    const { controller, states, answer } = await showingSencha();
    // `sencha` still says 15 in stock, as the list showed it, so the event itself carries an
    // outdated figure.
    controller.add(ToggleProductActive(sencha));
    // An order took two units since the list was loaded.
    await answer(
      { method: 'GET', path: '/products', query: productsQuery },
      listOf({ ...senchaJson(true), stock: 13 }),
    );
    // Stock goes out as 13, from the fresh read. Only `isActive` differs between the original and
    // the edited product, so `withChanges` overwrites that field alone. Optional fields the
    // product lacks are sent as null.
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
          stock: 13,
          is_active: false,
        },
      },
      ok({ data: { ...senchaJson(false), stock: 13 } }),
    );
    await answer(
      { method: 'GET', path: '/products', query: productsQuery },
      listOf({ ...senchaJson(false), stock: 13 }),
    );
    // No `CatalogLoading` appears between the two: a reload after a change calls `reloadProducts`
    // directly, so the old list is not swapped for a loading state.
    expect(states).toEqual([
      CatalogActionSucceeded('Product updated.'),
      ProductsLoaded([{ ...sencha, isActive: false, stock: 13 }], 12),
    ]);
  });

  test('an edit writes what the user changed over the server copy and keeps what moved meanwhile', async () => {
    const { controller, answer } = await showingSencha();
    // Against the original, price goes from 9.8 to 11 and description from undefined to 'Steamed'.
    // Name and stock are equal in both copies, so they do not count as changes and the server's
    // newer values stay.
    controller.add(SaveProduct({ ...sencha, price: 11, description: 'Steamed' }, sencha));
    await answer({ method: 'GET' }, listOf({ ...senchaJson(true), stock: 2, name: 'Sencha Fukamushi' }));
    await answer(
      {
        method: 'PUT',
        body: expect.objectContaining({ name: 'Sencha Fukamushi', price: 11, description: 'Steamed', stock: 2 }),
      },
      ok({ data: senchaJson(true) }),
    );
  });

  test('a product gone from the server is reported and the list reloaded, with nothing written', async () => {
    const { controller, states, answer, calls } = await showingSencha();
    const matcha = { ...senchaJson(true), id: 32, name: 'Matcha' };
    controller.add(ToggleProductActive(sencha));
    // The fresh read holds only product 32, so the search for id 31 finds nothing and the update
    // stops before its PUT.
    await answer({ method: 'GET' }, listOf(matcha));
    // This second GET is the reload. Had a PUT been sent instead, the method check would fail
    // here.
    await answer({ method: 'GET', path: '/products', query: productsQuery }, listOf(matcha));
    expect(states).toEqual([
      CatalogActionFailed('This product no longer exists.'),
      ProductsLoaded([{ ...sencha, id: 32, name: 'Matcha' }], 12),
    ]);
    expect(calls).toEqual([]);
  });

  test('a new product is POSTed with its category, reported as added and followed by a reload of that category', async () => {
    const { controller, states, answer } = await showingSencha();
    const added: Product = { ...sencha, id: 0, sku: 'TEA-002', name: 'Matcha' };
    // A null original selects the create path, which has no server copy to merge with, so the POST
    // is the first request and no fresh read comes before it.
    controller.add(SaveProduct(added, null));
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
    // The category id travels with the event because the reply to a DELETE does not say which list
    // to reload.
    controller.add(DeleteProduct(31, 12));
    await answer({ method: 'DELETE', path: '/products/31' }, ok({ message: 'Product deleted.' }));
    await answer({ path: '/products', query: productsQuery }, listOf());
    expect(states).toEqual([CatalogActionSucceeded('Product removed.'), ProductsLoaded([], 12)]);
  });

  // The last column tells whether the event starts with a fresh read: an update needs the current
  // copy, a removal needs only the id.
  test.each<[string, CatalogEvent, ApiMethod, boolean]>([
    ['an update', ToggleProductActive(sencha), 'PUT', true],
    ['a removal', DeleteProduct(31, 12), 'DELETE', false],
  ])('%s refused twice reports both times and returns to the list each time', async (_, event, method, reads) => {
    const { controller, states, answer, calls } = await showingSencha();
    // The second round also shows that a refused change leaves `changes`; if id 31 stayed marked
    // as in flight, the repeated event would send nothing.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      controller.add(event);
      if (reads) await answer({ method: 'GET' }, listOf(senchaJson(true)));
      await answer({ method, path: '/products/31' }, httpRefusal(403));
    }
    const failed = CatalogActionFailed('The server answered with status 403.');
    const list = ProductsLoaded([sencha], 12);
    // After a refusal the list comes back without a request, because the server still holds what
    // was shown. The empty `calls` below confirms that no reload is waiting.
    expect(states).toEqual([failed, list, failed, list]);
    // The failure is a one-shot state, so the lasting state remains the list and a screen reading
    // it later does not show the old message again.
    expect(controller.lastingState).toEqual(list);
    expect(calls).toEqual([]);
  });

  const renamed = { ...senchaJson(true), name: 'Sencha Fukamushi' };
  const rename = SaveProduct({ ...sencha, name: 'Sencha Fukamushi' }, sencha);
  // In each row the write may or may not have taken effect: the connection dropped, or the reply
  // is JSON cut off halfway. The message therefore speaks of a lost answer and does not claim that
  // the change failed.
  test.each<[string, CatalogEvent, boolean, ApiMethod, ApiResponse | Error, string]>([
    ['an edit whose connection dropped', rename, true, 'PUT', connectionLost(), ANSWER_LOST],
    ['an edit with a cut-off answer', rename, true, 'PUT', ok('{"data":{"id":'), ANSWER_LOST],
    [
      'a create whose connection dropped',
      SaveProduct({ ...sencha, id: 0 }, null),
      false,
      'POST',
      connectionLost(),
      ANSWER_LOST,
    ],
    ['a removal whose connection dropped', DeleteProduct(31, 12), false, 'DELETE', connectionLost(), ANSWER_LOST],
  ])(
    '%s is reported, then the list is reloaded to show what the server holds',
    async (_, event, reads, method, lost, message) => {
      const { controller, states, answer } = await showingSencha();
      controller.add(event);
      if (reads) await answer({ method: 'GET' }, listOf(senchaJson(true)));
      await answer({ method }, lost);
      await answer({ method: 'GET', path: '/products', query: productsQuery }, listOf(renamed));
      // The first list is the one already shown, restored right after the message; the second
      // comes from the reload. The reply carries a new name in every row, so the two lists differ
      // and both are recorded.
      expect(states).toEqual([
        CatalogActionFailed(message),
        ProductsLoaded([sencha], 12),
        ProductsLoaded([{ ...sencha, name: 'Sencha Fukamushi' }], 12),
      ]);
    },
  );

  test('a refused save keeps what was typed for editing again; a save whose outcome is unknown does not', async () => {
    const { controller, states, answer, calls } = await showingSencha();
    // The typed SKU keeps its surrounding spaces while the product being saved has them trimmed,
    // so the test can tell that the draft returns exactly as typed.
    const typed = { ...initialProductFormValues(sencha), sku: ' TEA-002 ' };
    const taken = httpRefusal(422, { message: 'The sku has already been taken.', errors: { sku: ['Taken.'] } });
    controller.add(SaveProduct({ ...sencha, sku: 'TEA-002' }, sencha, typed));
    await answer({ method: 'GET' }, listOf(senchaJson(true)));
    // The 422 is a definite refusal, so no reload follows it and the next request in the queue
    // belongs to the second save.
    await answer({ method: 'PUT' }, taken);
    controller.add(SaveProduct({ ...sencha, id: 0, sku: 'TEA-002' }, null, typed));
    await answer({ method: 'POST' }, connectionLost());
    await answer({ method: 'GET' }, listOf(senchaJson(true)));
    // Only the refusal carries the draft. After the lost POST the product may already exist, and
    // saving the draft again could add it twice. The reload there returns the same list, so it
    // adds no further state.
    expect(states).toEqual([
      CatalogActionFailed('The sku has already been taken.', { original: sencha, values: typed }),
      ProductsLoaded([sencha], 12),
      CatalogActionFailed(ANSWER_LOST),
      ProductsLoaded([sencha], 12),
    ]);
    expect(calls).toEqual([]);
  });

  // The last column tells whether a reload follows: a lost connection triggers one, a refusal does
  // not. The draft is kept in both cases, since the failure came before any write was sent.
  test.each<[string, ApiResponse | Error, string, boolean]>([
    ['refused', httpRefusal(503, { message: 'Down for maintenance.' }), 'Down for maintenance.', false],
    ['lost', connectionLost(), 'No connection to the server.', true],
  ])(
    'an edit whose fresh read is %s sends nothing and keeps what was typed for editing again',
    async (_, reply, message, reloads) => {
      const { controller, states, answer, calls } = await showingSencha();
      const typed = { ...initialProductFormValues(sencha), name: 'Sencha Fukamushi ' };
      controller.add(SaveProduct({ ...sencha, name: 'Sencha Fukamushi' }, sencha, typed));
      await answer({ method: 'GET' }, reply);
      // The reload brings back the list already on screen, so both rows expect the same two
      // states.
      if (reloads) await answer({ method: 'GET' }, listOf(senchaJson(true)));
      expect(states).toEqual([
        CatalogActionFailed(message, { original: sencha, values: typed }),
        ProductsLoaded([sencha], 12),
      ]);
      expect(calls).toEqual([]);
    },
  );

  test('a failed reload after a successful change is an error state', async () => {
    const { controller, states, answer } = await showingSencha();
    controller.add(DeleteProduct(31, 12));
    // An empty body still counts as a successful removal.
    await answer({ method: 'DELETE' }, ok(''));
    // The removal stands even though the list cannot be fetched again, so the success message
    // comes first and the error then takes the place of the list.
    await answer({ method: 'GET' }, httpRefusal(502));
    expect(states).toEqual([
      CatalogActionSucceeded('Product removed.'),
      CatalogError('The server answered with status 502.'),
    ]);
  });

  test('reloads of two changes that land out of order leave the list of the later request', async () => {
    const { controller, states, calls } = await showingSencha();
    const matcha = { ...senchaJson(true), id: 32, name: 'Matcha' };
    controller.add(ToggleProductActive(sencha));
    await settle();
    // `splice(0)` takes the waiting calls out of the queue itself, so that the next look at
    // `calls` holds only newer ones.
    calls.splice(0)[0].answer(listOf(senchaJson(true), matcha));
    await settle();
    // Product 32 is a different product from the one being hidden, so its removal may run while
    // the PUT for 31 is still waiting.
    controller.add(DeleteProduct(32, 12));
    await settle();
    const [put, remove] = calls.splice(0);
    put.answer(ok({ data: senchaJson(false) }));
    await settle();
    remove.answer(ok(''));
    await settle();
    const [afterPut, afterRemove] = calls.splice(0);
    // Answers the later reload first. The earlier one then arrives still listing product 32, and
    // accepting it would bring a removed product back on screen.
    afterRemove.answer(listOf(senchaJson(false)));
    await settle();
    afterPut.answer(listOf(senchaJson(false), matcha));
    await settle();
    expect(states.at(-1)).toEqual(ProductsLoaded([{ ...sencha, isActive: false }], 12));
  });

  test('nothing is emitted after close', async () => {
    const { controller, states, answer } = await showingSencha();
    controller.add(ToggleProductActive(sencha));
    // Closes while the fresh read is still waiting, in the middle of the update.
    controller.close();
    await answer({ method: 'GET' }, listOf(senchaJson(true)));
    // The PUT goes out all the same: closing silences the states but does not abandon a change
    // already under way.
    await answer({ method: 'PUT' }, ok({ data: senchaJson(false) }));
    expect(states).toEqual([]);
  });

  test.each<[string, CatalogEvent, CatalogEvent, ApiMethod]>([
    ['hiding', ToggleProductActive(sencha), DeleteProduct(31, 12), 'PUT'],
    ['removing', DeleteProduct(31, 12), ToggleProductActive(sencha), 'DELETE'],
  ])('while %s a product is in flight, no further change of it is sent', async (_, event, otherChange, method) => {
    const { controller, answer, calls } = await showingSencha();
    controller.add(event);
    controller.add(event);
    // All three events concern product 31. The first marks it in `changes`, so the repeat and the
    // opposite change are dropped and not queued for later.
    controller.add(otherChange);
    if (method === 'PUT') await answer({ method: 'GET' }, listOf(senchaJson(true)));
    await answer({ method }, ok(method === 'PUT' ? { data: senchaJson(false) } : ''));
    // The write has been answered but its reload has not: the product stays marked until the list
    // is up to date, which keeps a new change from starting on the old card.
    expect(controller.changes.has(31)).toBe(true);
    await answer({ method: 'GET' }, listOf(senchaJson(false)));
    expect(calls).toEqual([]);
    expect(controller.changes.has(31)).toBe(false);
  });
});

describe('with the products kept', () => {
  test('a change built on a kept copy is not sent: it says there is no connection and reloads nothing', async () => {
    const api = new RecordingApiClient({ 'GET /products': ok({ data: [senchaJson(true)] }) });
    const { kept } = memoryKeptAnswers();
    kept.openFor(5);
    const repository = new CatalogRepositoryImpl(new CatalogRemoteDataSourceImpl(new KeptAnswersApiClient(api, kept)));
    const controller = new CatalogController(new GetCategories(repository), new GetProducts(repository), repository);
    const states: CatalogState[] = [];
    controller.subscribe((state) => states.push(state));
    // Waiting for `add` waits for the whole handler, and the scripted replies need no help from
    // the test, so `settle` is not used here.
    await controller.add(LoadProducts(12));
    // Makes sure the load really left a kept copy. Without one, the later read would simply fail
    // and the check for kept products would not be exercised.
    expect(await kept.read(keptKeyOf('/products', productsQuery))).not.toBeNull();

    api.answer('GET /products', connectionLost());
    const before = states.length;
    // The fresh read now loses its connection and is served from the kept copy. It succeeds as a
    // result, but its products carry a kept time, and that is what stops the update.
    await controller.add(ToggleProductActive(sencha));

    expect(states.slice(before)).toEqual([CatalogActionFailed('No connection to the server.'), states[before - 1]]);
    // The two GETs are the first load and the fresh read; no PUT and no third GET means nothing
    // was written and nothing reloaded.
    expect(api.routes()).toEqual(['GET /products', 'GET /products']);
  });
});
