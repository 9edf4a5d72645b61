import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import type { ApiResponse } from '@/core/api/api_client';
import { useNamedRoutes } from '@/core/navigation/named_routes';
import { signedInWith } from '@/testing/app_harness';
import { renderCatalogue } from '@/testing/catalogue_screens_harness';
import { ok, RecordingApiClient, type RecordedCall } from '@/testing/recording_api_client';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';
import { openProductsList, PRODUCTS_LIST_ROUTE } from './catalogue_routes';
import type { OpenProductForm } from './product_form_seam';

const mockOpenProductForm = jest.fn<ReturnType<OpenProductForm>, Parameters<OpenProductForm>>();
jest.mock('./product_form_seam', () => ({
  useProductForm: () => ({ openProductForm: mockOpenProductForm, element: null }),
}));

type ProductJson = Record<string, unknown> & { id: number };

/** A small catalogue server: products by category, changes applied, refusals when told. */
class CatalogueApi {
  products: ProductJson[] = [];
  /** Requests of this method are refused with an HTTP error. */
  refuse: { method: string; status: number } | null = null;

  readonly client = new RecordingApiClient({}, { otherwise: (call) => this.answer(call) });
  readonly seen = this.client.calls;

  changes(): RecordedCall[] {
    return this.seen.filter((request) => request.method !== 'GET');
  }

  private answer(call: RecordedCall): ApiResponse {
    if (this.refuse?.method === call.method) {
      throw Object.assign(new Error(`Request failed with status code ${this.refuse.status}`), { name: 'AxiosError' });
    }
    return ok(this.bodyFor(call));
  }

  private bodyFor({ method, path, query, body }: RecordedCall): unknown {
    const id = Number(path.split('/').at(-1));
    switch (method) {
      case 'GET':
        return { data: this.products.filter((product) => product.category_id === query?.category_id) };
      case 'POST':
        return { data: { ...body, id: 99 } };
      case 'PUT':
        this.products = this.products.map((product) => (product.id === id ? { ...product, ...body } : product));
        return { data: this.products.find((product) => product.id === id) };
      case 'DELETE':
        this.products = this.products.filter((product) => product.id !== id);
        return { message: 'Product deleted.' };
    }
  }
}

const tea: Category = { id: 12, branchId: 1, name: 'Tea' };
const senchaJson: ProductJson = { id: 31, category_id: 12, sku: 'TEA-001', name: 'Sencha', price: 9.8, stock: 15, is_active: true };
const earlGreyJson: ProductJson = { id: 32, category_id: 12, sku: 'TEA-002', name: 'Earl Grey', brand: 'Kettle', price: '8.90', stock: 4, is_active: 0 };
const sencha: Product = { id: 31, categoryId: 12, sku: 'TEA-001', name: 'Sencha', price: 9.8, stock: 15, isActive: true };

/** A first page that opens the products list by name, as the categories do. */
function OpenerPage() {
  const open = useNamedRoutes();
  return (
    <Text accessibilityRole="button" onPress={() => open(PRODUCTS_LIST_ROUTE, tea)}>
      Open Tea
    </Text>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

let api: CatalogueApi;

/** The screen as the app reaches it: through the named route, on the app's stack. */
async function showProducts(products: ProductJson[], { manageCatalog = true } = {}) {
  api = new CatalogueApi();
  api.products = products;
  const { auth, asController } = signedInWith({ manageCatalog });
  renderCatalogue(OpenerPage, api.client, asController);
  await act(async () => fireEvent.press(await screen.findByText('Open Tea')));
  await settle();
  return { auth };
}

async function press(element: ReturnType<typeof screen.getByText>) {
  await act(async () => fireEvent.press(element));
  await settle();
}

const card = (id: number) => within(screen.getByTestId(`product-card-${id}`));
const skeletonShown = () => screen.queryAllByTestId('skeleton-box').length > 0;

beforeEach(() => mockOpenProductForm.mockReset().mockResolvedValue(null));

describe('ProductsScreen', () => {
  test('the named route opens the category under its name and loads up to 100 of its products', async () => {
    await showProducts([senchaJson, earlGreyJson, { ...senchaJson, id: 40, category_id: 13, name: 'Other' }]);
    expect(api.seen).toEqual([{ method: 'GET', path: '/products', query: { category_id: 12, per_page: 100 } }]);
    expect(screen.getByText('Tea')).toBeTruthy();
    expect(screen.getAllByText(/^(Sencha|Earl Grey)$/).map((node) => node.props.children)).toEqual(['Sencha', 'Earl Grey']);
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
    expect(api.changes()).toEqual([{ method: 'PUT', path: '/products/31', body: expect.objectContaining({ is_active: false }) }]);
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
    api.refuse = { method: 'PUT', status: 403 };
    const message = 'AxiosError: Request failed with status code 403';
    await press(card(31).getByText('Hide'));
    const first = screen.getByText(message);
    await press(card(31).getByText('Hide'));
    const second = screen.getByText(message);
    // A message shown anew is a new snack-bar, not the first one left standing.
    expect(second).not.toBe(first);
    expect(api.seen.filter((request) => request.method === 'GET')).toHaveLength(1);
    expect(card(31).getByText('Hide')).toBeTruthy();
    expect(skeletonShown()).toBe(false);
  });

  test('a second message replaces the first at once', async () => {
    await showProducts([senchaJson, earlGreyJson]);
    await press(card(31).getByText('Hide'));
    expect(screen.getByText('Product updated.')).toBeTruthy();
    api.refuse = { method: 'DELETE', status: 500 };
    await press(card(32).getByLabelText('Remove product'));
    await press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('AxiosError: Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText('Product updated.')).toBeNull();
  });

  test('"Edit" opens the form with the product, and the product it hands back is saved as an update', async () => {
    await showProducts([senchaJson]);
    mockOpenProductForm.mockResolvedValue({ ...sencha, name: 'Sencha Superior' });
    await press(card(31).getByText('Edit'));
    expect(mockOpenProductForm).toHaveBeenCalledWith(tea, sencha);
    expect(api.changes()).toEqual([{ method: 'PUT', path: '/products/31', body: expect.objectContaining({ name: 'Sencha Superior' }) }]);
    expect(screen.getByText('Product updated.')).toBeTruthy();
    expect(card(31).getByText('Sencha Superior')).toBeTruthy();
  });

  test('the floating button opens the form for a new product, which is saved as new', async () => {
    await showProducts([senchaJson]);
    mockOpenProductForm.mockResolvedValue({ ...sencha, id: 0, sku: 'TEA-009', name: 'Matcha' });
    await press(screen.getByLabelText('Add product'));
    expect(mockOpenProductForm).toHaveBeenCalledWith(tea, undefined);
    expect(api.changes()).toEqual([{ method: 'POST', path: '/products', body: expect.objectContaining({ category_id: 12, name: 'Matcha' }) }]);
    expect(screen.getByText('Product added.')).toBeTruthy();
  });

  test('a form closed without a product sends nothing and shows no message', async () => {
    await showProducts([senchaJson]);
    await press(card(31).getByText('Edit'));
    expect(mockOpenProductForm).toHaveBeenCalledTimes(1);
    expect(api.changes()).toEqual([]);
    expect(screen.queryByText(/^Product /)).toBeNull();
  });

  test.each([
    ['a manager is offered "Add product"', true],
    ['without manage_catalog there is no action', false],
  ])('an empty category: %s', async (_, manageCatalog) => {
    await showProducts([], { manageCatalog });
    expect(screen.getByText('No products yet')).toBeTruthy();
    expect(screen.getByText('Add your first product to Tea so customers can order it on WhatsApp.')).toBeTruthy();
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
    await act(async () => auth.become({ type: 'Unauthenticated', message: null }));
    expect(screen.queryAllByTestId('product-card-actions')).toHaveLength(0);
    expect(screen.queryByLabelText('Add product')).toBeNull();
  });

  test('a pull to refresh that fails shows the error view; "Try again" loads again', async () => {
    await showProducts([senchaJson]);
    api.refuse = { method: 'GET', status: 500 };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('AxiosError: Request failed with status code 500')).toBeTruthy();
    api.refuse = null;
    await press(screen.getByText('Try again'));
    expect(api.seen.filter((request) => request.method === 'GET')).toHaveLength(3);
    expect(card(31).getByText('Sencha')).toBeTruthy();
  });
});
