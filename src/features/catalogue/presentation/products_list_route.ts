import type { NamedRoute } from '@/core/navigation/named_routes';
import { isCategory } from './catalog_tab';

/** The name by which other screens open the products of a category. */
export const PRODUCTS_LIST_ROUTE = '/products/list';

/** The screens the catalogue pushes onto the app's stack. */
export type CatalogueRoutes = {
  Products: { categoryId: number };
};

/** "/products/list" with the category as its argument; any other argument has no screen to show. */
export const openProductsList: NamedRoute = (navigation, args) => {
  if (isCategory(args)) navigation.navigate('Products', { categoryId: args.id });
  else navigation.navigate('NotFound');
};
