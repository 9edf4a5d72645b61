/*
 * Renders the catalogue screen over a scripted API and checks what the user sees together with the
 * requests sent. `renderPage` takes the answers by route and can start with the products of one
 * category already opened. Replies arrive asynchronously, so a test looks at the placeholders
 * before calling `settle` and at the loaded content after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { signedInWith } from '@/testing/app_harness';
import { renderCatalogue } from '@/testing/catalogue_screens_harness';
import { connectionLost } from '@/testing/http_errors';
import { isolatedLine } from '@/testing/isolated_line';
import { ok, RecordingApiClient, type ScriptedAnswers } from '@/testing/recording_api_client';
import { CatalogPage } from './catalog_page';

/**
 * One category has every detail filled in and the other has nulls, so a single render covers both
 * kinds of card.
 */
const categoriesJson = [
  {
    id: 12,
    branch_id: 1,
    name: 'Tea',
    description: 'Loose-leaf teas.',
    products_count: 1,
    branch: { id: 1, name: 'Harbour' },
  },
  { id: 3, branch_id: 1, name: 'Coffee beans', description: null, products_count: null, branch: null },
];

/**
 * With `productsOf` the navigation starts on Products above Home, and the route holds nothing but
 * the id, so the screen has to find the category itself.
 */
function renderPage(answers: ScriptedAnswers, productsOf?: number) {
  const api = new RecordingApiClient(answers);
  const opened =
    productsOf === undefined
      ? undefined
      : { routes: [{ name: 'Home' }, { name: 'Products', params: { categoryId: productsOf } }] };
  renderCatalogue(CatalogPage, api, signedInWith().asController, opened);
  return api;
}

/**
 * Waits 20 ms of real time inside `act`, so that React applies the updates caused by the replies
 * before the test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const offline = connectionLost();
/**
 * A function, so each use reads the current screen; the `queryAll` form gives an empty array where
 * `getAll` would throw.
 */
const skeletonBoxes = () => screen.queryAllByTestId('skeleton-box');

describe('CatalogPage', () => {
  test('loads the categories under six 78-high placeholders, then lists them in the order received', async () => {
    const api = renderPage({ 'GET /categories': ok({ data: categoriesJson }) });
    expect(skeletonBoxes()).toHaveLength(6);
    expect(StyleSheet.flatten(skeletonBoxes()[0].props.style)).toMatchObject({ height: 78 });
    await settle();
    expect(api.calls).toEqual([{ method: 'GET', path: '/categories' }]);
    // The anchored pattern matches only whole names, so a description that mentions tea is not
    // picked up, and the matches come in screen order.
    expect(screen.getAllByText(/^(Tea|Coffee beans)$/).map((node) => node.props.children)).toEqual([
      'Tea',
      'Coffee beans',
    ]);
    expect(screen.getByText(isolatedLine('Harbour', '1 product', 'Loose-leaf teas.'))).toBeTruthy();
  });

  test('without categories it says how to add them, with no action', async () => {
    renderPage({ 'GET /categories': ok({ data: [] }) });
    await settle();
    expect(screen.getByText('No categories yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Add a category in the web dashboard, then add products to it so customers can browse them on WhatsApp.',
      ),
    ).toBeTruthy();
    // This also rules out a "Try again" button, which would make an empty catalogue look like a
    // failed load.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a failed load shows its message; "Try again" loads again', async () => {
    const api = renderPage({ 'GET /categories': offline });
    await settle();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('No connection to the server.')).toBeTruthy();
    // Replaces the scripted reply for later requests, so only a real second load can bring the
    // categories up.
    api.answer('GET /categories', ok({ data: categoriesJson }));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(api.routes()).toEqual(['GET /categories', 'GET /categories']);
    expect(screen.getByText('Tea')).toBeTruthy();
  });

  test('pulling to refresh shows the placeholders until the categories are back', async () => {
    const api = renderPage({ 'GET /categories': ok({ data: categoriesJson }) });
    await settle();
    // Calls the handler directly in place of a pull gesture. `act` is not awaited, so the
    // placeholders can be seen before the reply lands.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(skeletonBoxes()).toHaveLength(6);
    await settle();
    expect(api.routes()).toEqual(['GET /categories', 'GET /categories']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('tapping a category opens its products, loaded 100 at most', async () => {
    const api = renderPage({ 'GET /categories': ok({ data: categoriesJson }), 'GET /products': ok({ data: [] }) });
    await settle();
    // Searches inside one card, since a search of the whole screen would not say which category is
    // opened.
    await act(async () => fireEvent.press(within(screen.getByTestId('category-card-12')).getByRole('button')));
    await settle();
    expect(api.calls.at(-1)).toEqual({ method: 'GET', path: '/products', query: { category_id: 12, per_page: 100 } });
    // The text names Tea, so the category's name and not just its id has reached the products
    // screen.
    expect(screen.getByText('Add your first product to Tea so customers can order it on WhatsApp.')).toBeTruthy();
  });
});

describe('the products of a category opened by its address', () => {
  test('a category in the list shows its products once the list is there', async () => {
    // The address gives only 12; the name in the expected text can come only from the category
    // list, so that list has to load first.
    renderPage({ 'GET /categories': ok({ data: categoriesJson }), 'GET /products': ok({ data: [] }) }, 12);
    await settle();
    expect(screen.getByText('Add your first product to Tea so customers can order it on WhatsApp.')).toBeTruthy();
  });

  // A null message means the "not in the catalogue" text must be absent: when the list itself
  // failed, nobody can say whether category 99 exists.
  test.each([
    ['names no category in the list', ok({ data: categoriesJson }), 'Category #99 is not in the catalogue.', 'Tea'],
    ['cannot be looked for because the list failed', offline, null, 'No connection to the server.'],
  ])('an address that %s leaves the categories on screen', async (_, reply, message, shown) => {
    const api = renderPage({ 'GET /categories': reply }, 99);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // Compares presence with expectation in both directions, so one line serves the row that shows
    // the message and the row that must not.
    expect(screen.queryByText('Category #99 is not in the catalogue.') !== null).toBe(message !== null);
    // No products request goes out for 99, because the category was never found.
    expect(api.routes()).toEqual(['GET /categories']);
  });
});
