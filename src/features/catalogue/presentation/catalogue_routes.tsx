import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { WaitingScreen } from '@/core/components/waiting_screen';
import type { NamedRoute } from '@/core/navigation/named_routes';
import { ownerKey, useBorrowed, WAITING, type Borrowed } from '@/core/navigation/page_owners';
import type { CatalogController } from './catalog_controller';
import { ProductsScreen } from './products_screen';
import type { Category } from '../domain/category';

/** The name by which other screens open the products of a category. */
export const PRODUCTS_LIST_ROUTE = '/products/list';

/** The screens the catalogue pushes onto the app's stack. */
export type CatalogueRoutes = {
  Products: { categoryId: number };
};

/** What the catalogue tab lends: its controller, whose list holds the category a products screen opens. */
export type CategoryListing = Pick<CatalogController, 'lastingState' | 'subscribe'>;

export const CATALOG_TAB = ownerKey<CategoryListing>('CatalogTab');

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
  if (isCategory(args)) navigation.navigate('Products', { categoryId: args.id });
  else navigation.navigate('NotFound');
};

/** The category as the tab's list holds it; absent once that list is there without it, or failed. */
export function listedCategory(controller: CategoryListing, categoryId: number): Borrowed<Category> {
  const state = controller.lastingState;
  switch (state.type) {
    case 'CategoriesLoaded': {
      const category = state.categories.find((listed) => listed.id === categoryId);
      return category === undefined ? { type: 'absent', message: null } : { type: 'found', value: category };
    }
    case 'CatalogError':
      return { type: 'absent', message: null };
    default:
      return WAITING;
  }
}

const PRODUCTS_SKELETON = { count: 6, itemHeight: 92 };

export function ProductsRoute({ route, navigation }: NativeStackScreenProps<CatalogueRoutes, 'Products'>) {
  const { categoryId } = route.params;
  const category = useBorrowed(CATALOG_TAB, (controller) => listedCategory(controller, categoryId));

  useEffect(() => {
    if (category.type === 'absent') navigation.goBack();
  }, [category.type, navigation]);

  if (category.type !== 'found')
    return <WaitingScreen title="" skeleton={PRODUCTS_SKELETON} onClose={() => navigation.goBack()} />;
  return <ProductsScreen category={category.value} onClose={() => navigation.goBack()} />;
}
