import type { RouteConfigComponent } from '@react-navigation/native';
import type { NamedRoute, NamedRoutes } from '@/core/navigation/named_routes';
import type { CatalogueRoutes } from '@/features/catalogue';
// Not the feature's index: that brings the catalogue's pages, which load after sign-in.
import { openProductsList, PRODUCTS_LIST_ROUTE } from '@/features/catalogue/presentation/products_list_route';
import type { CustomersRoutes } from '@/features/customers';
// Not the feature's index: that brings the home shell, which loads after sign-in.
import { ORDERS_TAB_ID } from '@/features/home/presentation/home_tabs';
import type { OrdersRoutes } from '@/features/orders';
import type { HomeTabId } from './home_tabs';
import type { SignedInPart } from './signed_in_part';

/** The screens pushed over the home shell, with the ids each takes, as their features declare them. */
export type PushedRoutes = OrdersRoutes & CustomersRoutes & CatalogueRoutes;

/** What the navigator takes as the screen of a route. */
type ScreenComponent<Name extends keyof PushedRoutes> = NonNullable<
  RouteConfigComponent<PushedRoutes, Name>['component']
>;

export type PushedScreen<Name extends keyof PushedRoutes> = {
  /** The browser address: fixed segments and one `:name` segment per id of the route. */
  readonly path: `/${string}`;
  /** The tab the screen opens over, so that Back from an opened address leads to that list. */
  readonly over: HomeTabId;
  /** The screen, from the signed-in part. */
  readonly screen: (part: SignedInPart) => ScreenComponent<Name>;
  /** The name other screens open it by, and how that name's argument opens it. */
  readonly namedRoute?: { readonly name: string; readonly open: NamedRoute };
};

/** Every pushed screen, once: the navigator's screens, the browser addresses and the named routes come from here. */
export const PUSHED_SCREENS: { readonly [Name in keyof PushedRoutes]: PushedScreen<Name> } = {
  OrderDetail: {
    path: '/orders/:orderId',
    over: ORDERS_TAB_ID,
    screen: ({ features }) => features.orders.OrderDetailRoute,
  },
  CustomerDetail: {
    path: '/customers/:customerId',
    over: 'customers',
    screen: ({ features }) => features.customers.CustomerDetailRoute,
  },
  Products: {
    path: '/categories/:categoryId/products',
    over: 'catalog',
    screen: ({ features }) => features.catalogue.ProductsRoute,
    namedRoute: { name: PRODUCTS_LIST_ROUTE, open: openProductsList },
  },
};

export const PUSHED_ROUTE_NAMES = Object.keys(PUSHED_SCREENS) as readonly (keyof PushedRoutes)[];

/** Routes the app opens by name, with the argument object each expects. */
export const NAMED_ROUTES: NamedRoutes = new Map(
  PUSHED_ROUTE_NAMES.flatMap((name) => {
    const named = PUSHED_SCREENS[name].namedRoute;
    return named === undefined ? [] : [[named.name, named.open] as const];
  }),
);
