import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ApiResponse, QueryParameters } from '@/core/api/api_client';
import { NamedRoutesProvider } from '@/core/navigation/named_routes';
import { ScreenNotFound } from '@/core/navigation/screen_not_found';
import { ServiceLocator } from '@/core/registry';
import { ApiClientToken } from '@/core/service_tokens';
import { signedIn, renderWithApp } from '@/testing/order_screens_harness';
import { stubApiClient } from '@/testing/stub_api_client';
import { registerCatalogue } from '../catalogue_registrations';
import { CatalogPage } from './catalog_page';
import { openProductsList, PRODUCTS_LIST_ROUTE, ProductsRoute, type CatalogueRoutes } from './catalogue_routes';

type Routes = { Home: undefined; NotFound: undefined } & CatalogueRoutes;
const Stack = createNativeStackNavigator<Routes>();

const categoriesJson = [
  { id: 12, branch_id: 1, name: 'Tea', description: 'Loose-leaf teas.', products_count: 1, branch: { id: 1, name: 'Harbour' } },
  { id: 3, branch_id: 1, name: 'Coffee beans', description: null, products_count: null, branch: null },
];

let gets: { path: string; query?: QueryParameters }[] = [];
let answer: (path: string) => Promise<ApiResponse>;

function renderPage(reply: (path: string) => Promise<ApiResponse>) {
  gets = [];
  answer = reply;
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ApiClientToken, () =>
    stubApiClient({
      get: (path, query) => {
        gets.push({ path, query });
        return answer(path);
      },
    }),
  );
  registerCatalogue(locator);
  renderWithApp(
    <NavigationContainer>
      <NamedRoutesProvider routes={new Map([[PRODUCTS_LIST_ROUTE, openProductsList]])}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={CatalogPage} />
          <Stack.Screen name="Products" component={ProductsRoute} />
          <Stack.Screen name="NotFound" component={ScreenNotFound} />
        </Stack.Navigator>
      </NamedRoutesProvider>
    </NavigationContainer>,
    signedIn(false).asController,
    locator,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const ok = (data: unknown) => Promise.resolve<ApiResponse>({ status: 200, data });
const refused = () => Promise.reject(Object.assign(new Error('Network Error'), { name: 'AxiosError' }));
const skeletonBoxes = () => screen.queryAllByTestId('skeleton-box');

describe('CatalogPage', () => {
  test('loads the categories under six 78-high placeholders, then lists them in the order received', async () => {
    renderPage(() => ok({ data: categoriesJson }));
    expect(skeletonBoxes()).toHaveLength(6);
    expect(StyleSheet.flatten(skeletonBoxes()[0].props.style)).toMatchObject({ height: 78 });
    await settle();
    expect(gets).toEqual([{ path: '/categories', query: undefined }]);
    expect(screen.getAllByText(/^(Tea|Coffee beans)$/).map((node) => node.props.children)).toEqual(['Tea', 'Coffee beans']);
    expect(screen.getByText('Harbour  ·  1 product  ·  Loose-leaf teas.')).toBeTruthy();
  });

  test('without categories it says how to add them, with no action', async () => {
    renderPage(() => ok({ data: [] }));
    await settle();
    expect(screen.getByText('No categories yet')).toBeTruthy();
    expect(screen.getByText('Add a category in the web dashboard, then add products to it so customers can browse them on WhatsApp.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a failed load shows its message; "Try again" loads again', async () => {
    renderPage(refused);
    await settle();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('AxiosError: Network Error')).toBeTruthy();
    answer = () => ok({ data: categoriesJson });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(gets).toHaveLength(2);
    expect(screen.getByText('Tea')).toBeTruthy();
  });

  test('pulling to refresh shows the placeholders until the categories are back', async () => {
    renderPage(() => ok({ data: categoriesJson }));
    await settle();
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(skeletonBoxes()).toHaveLength(6);
    await settle();
    expect(gets).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('tapping a category opens its products, loaded 100 at most', async () => {
    renderPage((path) => ok({ data: path === '/categories' ? categoriesJson : [] }));
    await settle();
    await act(async () => fireEvent.press(within(screen.getByTestId('category-card-12')).getByRole('button')));
    await settle();
    expect(gets.at(-1)).toEqual({ path: '/products', query: { category_id: 12, per_page: 100 } });
    expect(screen.getByText('Add your first product to Tea so customers can order it on WhatsApp.')).toBeTruthy();
  });
});
