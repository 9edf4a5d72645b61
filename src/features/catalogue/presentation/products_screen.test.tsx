/*
 * Runs the products screen inside the app's navigation against a small in-memory server, and
 * checks both what the user sees and which requests were sent. A test seeds the server through
 * showProducts, which opens the screen by its named route, then presses controls on a card, a
 * dialog or the form sheet. Changes alter the server's own list, so a card that reads differently
 * afterwards reflects what was sent and loaded back. The server is a shared variable renewed by
 * showProducts, so refusals are set after that call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { Switch } from 'react-native-paper';
import type { ApiResponse } from '@/core/api/api_client';
import { useNamedRoutes } from '@/core/navigation/named_routes';
import { useLend } from '@/core/navigation/page_owners';
import { lightPalette } from '@/core/theme/app_palette';
import { signedInWith } from '@/testing/app_harness';
import { renderCatalogue } from '@/testing/catalogue_screens_harness';
import { httpRefusal } from '@/testing/http_errors';
import { ok, RecordingApiClient, type RecordedCall } from '@/testing/recording_api_client';
import { CategoriesLoaded } from './catalog_controller';
import { CATALOG_TAB, type CategoryListing } from './catalog_tab';
import { openProductsList, PRODUCTS_LIST_ROUTE } from './products_list_route';
import type { Category } from '../domain/category';

/**
 * Products as the server sends them, with snake_case keys. Only the id is typed, which lets the
 * samples below vary how a price or a flag is written.
 */
type ProductJson = Record<string, unknown> & { id: number };

/** A small catalogue server: products by category, changes applied, refusals when told. */
class CatalogueApi {
  /**
   * Changes replace this array instead of altering it, so the sample products that tests share
   * stay as declared.
   */
  products: ProductJson[] = [];
  /** Requests of this method are refused with an HTTP error. */
  refuse: { method: string; status: number; body?: unknown } | null = null;

  /**
   * The handler reads the products and the refusal when a request arrives, so a test can change
   * either between two presses.
   */
  readonly client = new RecordingApiClient({}, { otherwise: (call) => this.answer(call) });
  /**
   * Must stay below the client, since fields are initialised in order. Tests read it after later
   * requests, so it has to be the client's own growing list and not a snapshot.
   */
  readonly seen = this.client.calls;

  /**
   * Leaves out the loads and fresh reads, so a test can state exactly which changes were sent, or
   * that none were.
   */
  changes(): RecordedCall[] {
    return this.seen.filter((request) => request.method !== 'GET');
  }

  private answer(call: RecordedCall): ApiResponse {
    // Matches on the method alone and throws before bodyFor runs, so a refused change leaves the
    // products untouched while requests of other methods still succeed.
    if (this.refuse?.method === call.method) {
      throw httpRefusal(this.refuse.status, this.refuse.body);
    }
    return ok(this.bodyFor(call));
  }

  private bodyFor({ method, path, query, body }: RecordedCall): unknown {
    // The last path segment: "/products/31" gives 31. For "/products" it is NaN, which does no
    // harm because GET and POST do not use it.
    const id = Number(path.split('/').at(-1));
    switch (method) {
      case 'GET':
        // The server does the filtering by category, so a product of category 13 is left out of a
        // request for category 12 before the screen sees it.
        return { data: this.products.filter((product) => product.category_id === query?.category_id) };
      case 'POST': {
        // The id comes last so that nothing in the body can override it. It is the same for every
        // new product, so a test should add no more than one.
        const created = { ...body, id: 99 } as ProductJson;
        this.products = [...this.products, created];
        return { data: created };
      }
      case 'PUT':
        // Merges the body over the stored product, so keys that were not sent survive. An edit
        // sends no category_id; if it were lost here, the product would drop out of the next load.
        this.products = this.products.map((product) => (product.id === id ? { ...product, ...body } : product));
        return { data: this.products.find((product) => product.id === id) };
      case 'DELETE':
        this.products = this.products.filter((product) => product.id !== id);
        return { message: 'Product deleted.' };
    }
  }
}

const tea: Category = { id: 12, branchId: 1, name: 'Tea' };
const senchaJson: ProductJson = {
  id: 31,
  category_id: 12,
  sku: 'TEA-001',
  name: 'Sencha',
  price: 9.8,
  stock: 15,
  is_active: true,
};
/**
 * Differs from Sencha in form as well as content: the price is a string and the flag is 0 instead
 * of a boolean. The screen has to read these as $8.90 and hidden.
 */
const earlGreyJson: ProductJson = {
  id: 32,
  category_id: 12,
  sku: 'TEA-002',
  name: 'Earl Grey',
  brand: 'Kettle',
  price: '8.90',
  stock: 4,
  is_active: 0,
};

// The categories as the tab has listed them: the products screen takes its category from there.
const listing: CategoryListing = { lastingState: CategoriesLoaded([tea]), subscribe: () => () => undefined };

/** A first page that opens the products list by name, as the categories do. */
function OpenerPage() {
  // The route passes on only the category's id, so the name "Tea" on the products screen has to
  // come from this listing.
  useLend(CATALOG_TAB, listing);
  const open = useNamedRoutes();
  return (
    <Text accessibilityRole="button" onPress={() => open(PRODUCTS_LIST_ROUTE, tea)}>
      Open Tea
    </Text>
  );
}

// Past the list's 50 ms batching of cell updates, so a reload's re-render lands inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Replaced by each showProducts call, so a refusal set before that call would be lost with the old
 * server.
 */
let api: CatalogueApi;

/** The screen as the app reaches it: through the named route, on the app's stack. */
async function showProducts(products: ProductJson[], { manageCatalog = true } = {}) {
  api = new CatalogueApi();
  // Filled before rendering, so that the first load already finds the products.
  api.products = products;
  const { auth, asController } = signedInWith({ manageCatalog });
  renderCatalogue(OpenerPage, api.client, asController);
  await act(async () => fireEvent.press(await screen.findByText('Open Tea')));
  await settle();
  return { auth };
}

/**
 * Presses and then waits out the reload, so the assertions that follow see the message and the
 * list in their final state.
 */
async function press(element: ReturnType<typeof screen.getByText>) {
  await act(async () => fireEvent.press(element));
  await settle();
}

/**
 * Several cards carry the same "Hide" and "Edit" texts, so queries are narrowed to one card by id.
 * The card is looked up anew on each call, which keeps a reload from leaving a stale node behind.
 */
const card = (id: number) => within(screen.getByTestId(`product-card-${id}`));
const skeletonShown = () => screen.queryAllByTestId('skeleton-box').length > 0;

describe('ProductsScreen', () => {
  test('the named route opens the category under its name and loads up to 100 of its products', async () => {
    await showProducts([senchaJson, earlGreyJson, { ...senchaJson, id: 40, category_id: 13, name: 'Other' }]);
    expect(api.seen).toEqual([{ method: 'GET', path: '/products', query: { category_id: 12, per_page: 100 } }]);
    expect(screen.getByText('Tea')).toBeTruthy();
    // The anchored pattern matches only the two whole names, and comparing the texts as a list
    // also checks that they appear in the server's order.
    expect(screen.getAllByText(/^(Sencha|Earl Grey)$/).map((node) => node.props.children)).toEqual([
      'Sencha',
      'Earl Grey',
    ]);
    expect(card(32).getByText('$8.90')).toBeTruthy();
    expect(card(32).getByText('Hidden')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  test('the route with anything but a category opens "Screen not found"', () => {
    const navigation = { navigate: jest.fn() };
    openProductsList(navigation, { title: 'Tea' });
    expect(navigation.navigate).toHaveBeenCalledWith('NotFound');
  });

  test('"Hide" reports "Product updated." and the reloaded card reads "Hidden" with "Show"', async () => {
    await showProducts([senchaJson]);
    await press(card(31).getByText('Hide'));
    // Only the flag matters here; the whole body of an edit is checked in the form's tests below.
    expect(api.changes()).toEqual([
      { method: 'PUT', path: '/products/31', body: expect.objectContaining({ is_active: false }) },
    ]);
    expect(screen.getByText('Product updated.')).toBeTruthy();
    expect(card(31).getByText('Hidden')).toBeTruthy();
    expect(card(31).getByText('Show')).toBeTruthy();
    expect(card(31).queryByText('Hide')).toBeNull();
  });

  test('confirming a removal reports "Product removed." and shows the list the server returns', async () => {
    await showProducts([senchaJson, earlGreyJson]);
    await press(card(31).getByLabelText('Remove product'));
    expect(screen.getByText('Remove Sencha?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Remove' }));
    expect(api.changes()).toEqual([{ method: 'DELETE', path: '/products/31' }]);
    expect(screen.getByText('Product removed.')).toBeTruthy();
    expect(screen.queryByTestId('product-card-31')).toBeNull();
    expect(screen.getByTestId('product-card-32')).toBeTruthy();
  });

  test('cancelling a removal sends nothing', async () => {
    await showProducts([senchaJson]);
    await press(card(31).getByLabelText('Remove product'));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Remove Sencha?')).toBeNull();
    expect(api.changes()).toEqual([]);
  });

  test('a refused change shows its message and leaves the list as it was; the same refusal again shows it again', async () => {
    await showProducts([senchaJson]);
    // Only PUT is refused, so the read that goes before each attempt still succeeds and the
    // refusal falls on the change itself.
    api.refuse = { method: 'PUT', status: 403 };
    const message = 'The server answered with status 403.';
    await press(card(31).getByText('Hide'));
    const first = screen.getByText(message);
    await press(card(31).getByText('Hide'));
    // getByText throws on two matches, so this also proves that the earlier message is gone and
    // not merely covered.
    const second = screen.getByText(message);
    // A message shown anew is a new snack-bar, not the first one left standing.
    expect(second).not.toBe(first);
    // The first load, then the fresh read before each attempt; a refusal reloads nothing.
    expect(api.seen.filter((request) => request.method === 'GET')).toHaveLength(3);
    expect(card(31).getByText('Hide')).toBeTruthy();
    expect(skeletonShown()).toBe(false);
  });

  test('a second message replaces the first at once', async () => {
    await showProducts([senchaJson, earlGreyJson]);
    await press(card(31).getByText('Hide'));
    expect(screen.getByText('Product updated.')).toBeTruthy();
    // The first message is still showing at this point; refusing DELETE makes the next one differ,
    // so the two can be told apart.
    api.refuse = { method: 'DELETE', status: 500 };
    await press(card(32).getByLabelText('Remove product'));
    await press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('The server answered with status 500.')).toBeTruthy();
    expect(screen.queryByText('Product updated.')).toBeNull();
  });

  test.each([
    ['a manager is offered "Add product"', true],
    ['without manage_catalog there is no action', false],
  ])('an empty category: %s', async (_, manageCatalog) => {
    await showProducts([], { manageCatalog });
    expect(screen.getByText('No products yet')).toBeTruthy();
    expect(screen.getByText('Add your first product to Tea so customers can order it on WhatsApp.')).toBeTruthy();
    // A manager gets two: the empty state's action and the floating button.
    expect(screen.queryAllByText('Add product')).toHaveLength(manageCatalog ? 2 : 0);
  });

  test('without manage_catalog the cards keep price, stock and "Hidden" but have no actions, and there is no floating button', async () => {
    await showProducts([senchaJson, earlGreyJson], { manageCatalog: false });
    expect(card(32).getByText('Hidden')).toBeTruthy();
    expect(card(32).getByText('4 in stock')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card-actions')).toHaveLength(0);
    expect(screen.queryByLabelText('Add product')).toBeNull();
  });

  test('the controls follow the signed-in user', async () => {
    const { auth } = await showProducts([senchaJson]);
    expect(screen.getAllByTestId('product-card-actions')).toHaveLength(1);
    // The user changes while the screen is open, so the controls have to follow the session and
    // not a value read once on opening.
    await act(async () => auth.become({ type: 'Unauthenticated', message: null }));
    expect(screen.queryAllByTestId('product-card-actions')).toHaveLength(0);
    expect(screen.queryByLabelText('Add product')).toBeNull();
  });

  test('a pull to refresh that fails shows the error view; "Try again" loads again', async () => {
    await showProducts([senchaJson]);
    api.refuse = { method: 'GET', status: 500 };
    // Calls the handler directly, since a pull gesture cannot be made in the test renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('The server answered with status 500.')).toBeTruthy();
    api.refuse = null;
    await press(screen.getByText('Try again'));
    // The first load, the refused refresh and the retry. Refused requests are recorded too.
    expect(api.seen.filter((request) => request.method === 'GET')).toHaveLength(3);
    expect(card(31).getByText('Sencha')).toBeTruthy();
  });
});

describe('ProductsScreen with the product form', () => {
  const sheet = () => within(screen.getByTestId('sheet'));
  // Looked up inside the sheet because the list stays rendered behind it.
  const field = (label: string) => sheet().getByLabelText(label);
  const type = (label: string, text: string) => act(() => fireEvent.changeText(field(label), text));
  // Optional fields left blank are sent as explicit nulls. Leaving the keys out would not match,
  // as toEqual tells null from a missing key.
  const fullProduct = { brand: null, description: null, image_url: null };
  const LABELS = ['Product name', 'SKU', 'Price', 'Stock', 'Brand', 'Description', 'Image URL'];
  const floatingButton = () => screen.getByLabelText('Add product');
  // The empty state's action comes before the floating button.
  const emptyStateAction = () => screen.getAllByText('Add product')[0];
  // Returns a function because the table of cases is built before any screen is rendered; the card
  // is found only when the sheet is opened.
  const editOf = (id: number) => () => card(id).getByText('Edit');

  /** Opens the sheet and lets the fields' hints appear, which they do a moment after mounting. */
  async function openSheet(opener: () => ReturnType<typeof screen.getByText>) {
    await press(opener());
    await waitFor(() => {
      for (const label of LABELS) expect(field(label)).toHaveProp('placeholderTextColor', lightPalette.textMuted);
    });
  }

  // The values follow the order name, SKU, price, stock, brand. A new product starts with a stock
  // of "0", and an edit shows its price with two decimals, so 9.8 becomes "9.80".
  test.each([
    {
      opener: 'the floating button',
      products: [senchaJson],
      open: floatingButton,
      title: 'New product',
      button: 'Add product',
      values: ['', '', '', '0', ''],
    },
    {
      opener: 'the empty state',
      products: [],
      open: emptyStateAction,
      title: 'New product',
      button: 'Add product',
      values: ['', '', '', '0', ''],
    },
    {
      opener: 'a card\'s "Edit"',
      products: [senchaJson],
      open: editOf(31),
      title: 'Edit product',
      button: 'Save changes',
      values: ['Sencha', 'TEA-001', '9.80', '15', ''],
    },
    {
      opener: 'a branded card\'s "Edit"',
      products: [earlGreyJson],
      open: editOf(32),
      title: 'Edit product',
      button: 'Save changes',
      values: ['Earl Grey', 'TEA-002', '8.90', '4', 'Kettle'],
    },
  ])(
    '$opener opens "$title" with "$button" and the values $values',
    async ({ products, open, title, button, values }) => {
      await showProducts(products);
      expect(screen.queryByTestId('sheet')).toBeNull();
      await openSheet(open);
      expect(sheet().getByRole('header', { name: title })).toBeTruthy();
      expect(sheet().getByRole('button', { name: button })).toBeTruthy();
      expect(['Product name', 'SKU', 'Price', 'Stock', 'Brand'].map((label) => field(label).props.value)).toEqual(
        values,
      );
    },
  );

  // The closers are functions for the same reason as the openers: there is no sheet to query yet
  // when the table is built.
  test.each([
    ['"Close"', () => sheet().getByRole('button', { name: 'Close' })],
    ['a tap outside', () => screen.getByTestId('sheet-scrim')],
  ])('%s after typing closes the sheet, sends nothing and shows no message', async (_, closer) => {
    await showProducts([senchaJson]);
    await openSheet(editOf(31));
    await type('Product name', 'Sencha Superior');
    await press(closer());
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(api.changes()).toEqual([]);
    // The pattern covers "Product added.", "Product updated." and "Product removed." in one check.
    expect(screen.queryByText(/^Product /)).toBeNull();
    expect(card(31).getByText('Sencha')).toBeTruthy();
  });

  test('a new product is sent as new in the screen\'s category, then listed with "Product added."', async () => {
    await showProducts([senchaJson]);
    await openSheet(floatingButton);
    await type('Product name', '  Matcha ');
    await type('SKU', 'TEA-009');
    await type('Price', '18');
    await type('Stock', '7');
    await press(sheet().getByRole('button', { name: 'Add product' }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The category comes from the screen, as the form has no field for it, and is_active is true
    // because the switch was left alone. The typed strings arrive trimmed or as numbers: "  Matcha
    // " as "Matcha", "18" as 18.
    expect(api.changes()).toEqual([
      {
        method: 'POST',
        path: '/products',
        body: { category_id: 12, sku: 'TEA-009', name: 'Matcha', price: 18, stock: 7, is_active: true, ...fullProduct },
      },
    ]);
    expect(screen.getByText('Product added.')).toBeTruthy();
    expect(card(99).getByText('Matcha')).toBeTruthy();
    expect(card(99).getByText('$18.00')).toBeTruthy();
  });

  test('an edit of a hidden product sends the edited product, a brand of spaces as null, and it stays hidden', async () => {
    await showProducts([earlGreyJson]);
    await openSheet(editOf(32));
    // The server's 0 has to reach the switch as false, and go back as the boolean false in the
    // body below, or saving other fields would make the product visible.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    await type('Price', '9.5');
    await type('Stock', '12');
    await type('Brand', '   ');
    await press(sheet().getByRole('button', { name: 'Save changes' }));
    // The body has no category_id, and toEqual would fail if one were sent. The three spaces typed
    // as the brand count as blank, so null replaces "Kettle".
    expect(api.changes()).toEqual([
      {
        method: 'PUT',
        path: '/products/32',
        body: { sku: 'TEA-002', name: 'Earl Grey', price: 9.5, stock: 12, is_active: false, ...fullProduct },
      },
    ]);
    expect(screen.getByText('Product updated.')).toBeTruthy();
    expect(card(32).getByText('$9.50')).toBeTruthy();
    expect(card(32).getByText('12 in stock')).toBeTruthy();
    expect(card(32).getByText('Hidden')).toBeTruthy();
    expect(card(32).queryByText('Kettle', { exact: false })).toBeNull();
  });

  test('each opening starts afresh and settles on its own: an edit closed, then a new product saved as new', async () => {
    await showProducts([senchaJson]);
    await openSheet(editOf(31));
    await type('Product name', 'Sencha Superior');
    await press(sheet().getByRole('button', { name: 'Close' }));
    await openSheet(floatingButton);
    expect(sheet().getByRole('header', { name: 'New product' })).toBeTruthy();
    expect(field('Product name').props.value).toBe('');
    await type('Product name', 'Genmaicha');
    await type('SKU', 'TEA-010');
    await type('Price', '6');
    await press(sheet().getByRole('button', { name: 'Add product' }));
    // A single POST shows two things: the closed edit sent nothing, and its product did not leak
    // into the next opening, which would have made this a PUT.
    expect(api.changes().map(({ method, path }) => [method, path])).toEqual([['POST', '/products']]);
    // Reopening the edit shows the stored name, so the text typed before closing was discarded.
    await openSheet(editOf(31));
    expect(field('Product name').props.value).toBe('Sencha');
  });

  test('a refused save offers "Edit again", which reopens the same product with the fields as typed', async () => {
    await showProducts([senchaJson, earlGreyJson]);
    // A refusal with a message in its body shows that message; the refusals above have no body and
    // fall back to the status text.
    api.refuse = { method: 'PUT', status: 422, body: { message: 'The sku has already been taken.' } };
    await openSheet(editOf(31));
    await type('Product name', 'Sencha Superior ');
    await type('SKU', 'TEA-002');
    await type('Price', '12,50');
    await press(sheet().getByRole('button', { name: 'Save changes' }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByText('The sku has already been taken.')).toBeTruthy();

    await press(screen.getByText('Edit again'));
    expect(sheet().getByRole('header', { name: 'Edit product' })).toBeTruthy();
    // The fields return as typed, including the trailing space in the name. The price typed as
    // "12,50" reads "12.50", so the comma had been turned into a point before the fields were
    // kept.
    expect(['Product name', 'SKU', 'Price', 'Stock'].map((label) => field(label).props.value)).toEqual([
      'Sencha Superior ',
      'TEA-002',
      '12.50',
      '15',
    ]);
    // Has to be cleared before saving again, or the second PUT would be refused like the first.
    api.refuse = null;
    await type('SKU', 'TEA-003');
    await press(sheet().getByRole('button', { name: 'Save changes' }));
    // The refused PUT is in the list as well, so only the last change is compared.
    expect(api.changes().at(-1)).toEqual({
      method: 'PUT',
      path: '/products/31',
      body: { sku: 'TEA-003', name: 'Sencha Superior', price: 12.5, stock: 15, is_active: true, ...fullProduct },
    });
    expect(card(31).getByText('$12.50')).toBeTruthy();
  });

  test('a refused new product is offered again as new; a message that replaces it takes the offer away', async () => {
    await showProducts([senchaJson]);
    api.refuse = { method: 'POST', status: 422, body: { message: 'The sku has already been taken.' } };
    await openSheet(floatingButton);
    await type('Product name', 'Matcha');
    await type('SKU', 'TEA-001');
    await type('Price', '7');
    await press(sheet().getByRole('button', { name: 'Add product' }));
    await press(screen.getByText('Edit again'));
    // The refused product was never stored, so the form must reopen as new; as an edit it would
    // have no id to send to.
    expect(sheet().getByRole('header', { name: 'New product' })).toBeTruthy();
    expect(field('Product name').props.value).toBe('Matcha');
    await press(sheet().getByRole('button', { name: 'Close' }));

    // POST is still refused here, but hiding a product sends a PUT, which succeeds and brings up
    // the message that replaces the offer.
    await press(card(31).getByText('Hide'));
    expect(screen.getByText('Product updated.')).toBeTruthy();
    expect(screen.queryByText('Edit again')).toBeNull();
  });
});
