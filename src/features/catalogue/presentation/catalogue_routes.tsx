import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NamedRoute } from '@/core/navigation/named_routes';
import { ProductsScreen } from './products_screen';
import type { Category } from '../domain/category';

/** The name by which other screens open the products of a category. */
export const PRODUCTS_LIST_ROUTE = '/products/list';

/** The screens the catalogue pushes onto the app's stack. */
export type CatalogueRoutes = {
  Products: { category: Category };
};

function isCategory(value: unknown): value is Category {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'number' &&
    'name' in value &&
    typeof value.name === 'string'
  );
}

/** "/products/list" with the category as its argument; any other argument has no screen to show. */
export const openProductsList: NamedRoute = (navigation, args) => {
  if (isCategory(args)) navigation.navigate('Products', { category: args });
  else navigation.navigate('NotFound');
};

export function ProductsRoute({ route, navigation }: NativeStackScreenProps<CatalogueRoutes, 'Products'>) {
  return <ProductsScreen category={route.params.category} onClose={() => navigation.goBack()} />;
}
