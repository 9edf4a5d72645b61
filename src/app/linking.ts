import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from './root_routes';

type Params = Record<string, unknown> | undefined;

const idOf = (value: unknown): string =>
  typeof value === 'object' && value !== null && 'id' in value ? String(value.id) : '';

/** The address each pushed screen shows in the browser, from the object its list handed over. */
const PATHS: { [Name in keyof RootStackParamList]: (params: Params) => string } = {
  Home: () => '/',
  OrderDetail: (params) => `/orders/${idOf(params?.order)}`,
  CustomerDetail: (params) => `/customers/${idOf(params?.customer)}`,
  Products: (params) => `/categories/${idOf(params?.category)}/products`,
  NotFound: () => '/not-found',
};

export function pathOf(state: NavigationState | PartialState<NavigationState>): string {
  const route = findFocusedRoute(state);
  const path = route && route.name in PATHS ? PATHS[route.name as keyof RootStackParamList] : PATHS.Home;
  return path(route?.params as Params);
}

/**
 * Browser history for pushed screens: back and forward move between the list and its screens with
 * the objects the app holds in memory. A reload has no such object, so any address opens the home shell.
 */
export const LINKING: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getPathFromState: pathOf,
        getStateFromPath: () => ({ routes: [{ name: 'Home' }] }),
      }
    : undefined;
