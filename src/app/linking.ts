import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { HomeAddress, HomeTab } from '@/features/home';
// Not the feature's index: that brings the home shell, which loads after sign-in.
import { ORDERS_TAB_ID } from '@/features/home/presentation/home_tabs';
import { HOME_TABS } from './home_tabs';
import type { RootStackParamList } from './root_routes';

type Params = Record<string, unknown> | undefined;
type TabAddress = Pick<HomeTab, 'id' | 'filterKey' | 'searchKey'>;

/** The address keys of a tab: its filter, then its search. */
const keysOf = (tab: TabAddress | undefined) => [tab?.filterKey, tab?.searchKey].filter((key) => key !== undefined);
type RouteState = PartialState<NavigationState>;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The home shell's address: its tab and that tab's filter or search; no tab chosen yet is the root. */
function homePath(tabs: readonly TabAddress[], params: Params): string {
  const tab = tabs.find((row) => row.id === params?.tab);
  if (tab === undefined) return '/';
  const query = new URLSearchParams();
  for (const key of keysOf(tab)) {
    const value = text(params?.[key]);
    if (value !== undefined) query.set(key, value);
  }
  const search = query.toString();
  return search === '' ? `/${tab.id}` : `/${tab.id}?${search}`;
}

/** The address each screen shows in the browser, from the ids its route carries. */
const paths = (tabs: readonly TabAddress[]): { [Name in keyof RootStackParamList]: (params: Params) => string } => ({
  SignIn: () => '/',
  Home: (params) => homePath(tabs, params),
  OrderDetail: (params) => `/orders/${String(params?.orderId)}`,
  CustomerDetail: (params) => `/customers/${String(params?.customerId)}`,
  Products: (params) => `/categories/${String(params?.categoryId)}/products`,
  NotFound: () => '/not-found',
});

export function pathOf(state: NavigationState | RouteState, tabs: readonly TabAddress[] = HOME_TABS): string {
  const all = paths(tabs);
  const route = findFocusedRoute(state);
  const path = route && route.name in all ? all[route.name as keyof RootStackParamList] : all.Home;
  return path(route?.params as Params);
}

const ID = /^[1-9]\d{0,9}$/;

/**
 * What an address opens: a tab with its filter, or a pushed screen by its id over the tab it
 * belongs to, so that Back leads to that list. Anything else opens the home shell as it starts.
 */
export function stateOf(path: string, tabs: readonly TabAddress[] = HOME_TABS): RouteState {
  const url = new URL(path, 'http://address.invalid');
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const home = (id: string): RouteState['routes'][number] => {
    const tab = tabs.find((row) => row.id === id);
    const params: Record<string, string> = { tab: id };
    for (const key of keysOf(tab)) {
      const value = url.searchParams.get(key);
      if (value !== null) params[key] = value;
    }
    return { name: 'Home', params: params as HomeAddress };
  };
  const over = (tab: string, name: keyof RootStackParamList, params: object): RouteState => ({
    routes: [home(tab), { name, params }],
  });

  const [first, second, third] = segments;
  const id = second !== undefined && ID.test(second) ? Number(second) : null;
  if (segments.length === 1 && tabs.some((tab) => tab.id === first)) return { routes: [home(first)] };
  if (id !== null && segments.length === 2 && first === 'orders')
    return over(ORDERS_TAB_ID, 'OrderDetail', { orderId: id });
  if (id !== null && segments.length === 2 && first === 'customers')
    return over('customers', 'CustomerDetail', { customerId: id });
  if (id !== null && segments.length === 3 && first === 'categories' && third === 'products')
    return over('catalog', 'Products', { categoryId: id });
  return { routes: [{ name: 'Home' }] };
}

/** Links of the app's own scheme (`selvano://orders/42`), as app.config.ts declares it. */
export const APP_LINK_PREFIX = 'selvano://';

/**
 * Addresses: every screen has one, built from the ids of its route, and a reload, a shared link or
 * a link of the app's scheme on Android opens it again once the data it shows from is there. The
 * browser's addresses need no prefix.
 */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: Platform.OS === 'web' ? [] : [APP_LINK_PREFIX],
  getPathFromState: (state) => pathOf(state),
  getStateFromPath: (path) => stateOf(path),
};
