import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { WaitingScreen } from '@/core/components/waiting_screen';
import type { NamedRoute } from '@/core/navigation/named_routes';
import { useBorrowed } from '@/core/navigation/page_owners';
import { CATALOG_TAB, isCategory, listedCategory } from './catalog_tab';
import { ProductsScreen } from './products_screen';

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
