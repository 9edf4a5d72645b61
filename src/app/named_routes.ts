import type { NamedRoutes } from '@/core/navigation/named_routes';
import { openProductsList, PRODUCTS_LIST_ROUTE } from '@/features/catalogue';

/** Routes the app opens by name, with the argument object each expects. */
export const NAMED_ROUTES: NamedRoutes = new Map([[PRODUCTS_LIST_ROUTE, openProductsList]]);
