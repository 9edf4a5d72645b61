import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { HomeAddress, HomeTab } from '@/features/home';
import { HOME_TABS } from './home_tabs';
import { PUSHED_ROUTE_NAMES, PUSHED_SCREENS, type PushedRoutes } from './pushed_screens';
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

/** A pushed screen's address: its `:name` segments filled with the ids its route carries. */
const pushedPath = (name: keyof PushedRoutes) => (params: Params) =>
  PUSHED_SCREENS[name].path.replace(/:(\w+)/g, (_, id: string) => String(params?.[id]));

/** The address each screen shows in the browser, from the ids its route carries. */
const paths = (tabs: readonly TabAddress[]): { [Name in keyof RootStackParamList]: (params: Params) => string } => ({
  SignIn: () => '/',
  Home: (params) => homePath(tabs, params),
  ...(Object.fromEntries(PUSHED_ROUTE_NAMES.map((name) => [name, pushedPath(name)])) as {
    [Name in keyof PushedRoutes]: (params: Params) => string;
  }),
  NotFound: () => '/not-found',
});

export function pathOf(state: NavigationState | RouteState, tabs: readonly TabAddress[] = HOME_TABS): string {
  const all = paths(tabs);
  const route = findFocusedRoute(state);
  const path = route && route.name in all ? all[route.name as keyof RootStackParamList] : all.Home;
  return path(route?.params as Params);
}

const ID = /^[1-9]\d{0,9}$/;

/** The ids of an address that has the segments of a pushed screen's address, or null. */
function idsOf(pattern: string, segments: readonly string[]): Record<string, number> | null {
  const wanted = pattern.split('/').filter((segment) => segment !== '');
  if (wanted.length !== segments.length) return null;
  const ids: Record<string, number> = {};
  for (const [index, segment] of wanted.entries()) {
    const given = segments[index];
    if (!segment.startsWith(':')) {
      if (given !== segment) return null;
    } else if (ID.test(given)) ids[segment.slice(1)] = Number(given);
    else return null;
  }
  return ids;
}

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

  const [first] = segments;
  if (segments.length === 1 && tabs.some((tab) => tab.id === first)) return { routes: [home(first)] };
  for (const name of PUSHED_ROUTE_NAMES) {
    const ids = idsOf(PUSHED_SCREENS[name].path, segments);
    if (ids !== null) return over(PUSHED_SCREENS[name].over, name, ids);
  }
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
