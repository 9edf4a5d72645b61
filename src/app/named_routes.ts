import type { NamedRoutes } from '@/core/navigation/named_routes';
// Not the feature's index: that brings the catalogue's pages, which load after sign-in.
import { openProductsList, PRODUCTS_LIST_ROUTE } from '@/features/catalogue/presentation/products_list_route';

/** Routes the app opens by name, with the argument object each expects. */
export const NAMED_ROUTES: NamedRoutes = new Map([[PRODUCTS_LIST_ROUTE, openProductsList]]);
