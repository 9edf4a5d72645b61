/*
 * Opens the products of one category from the id in the route's params. The category itself is
 * borrowed from the catalogue tab's list: a waiting screen stands in until it is found, and the
 * route goes back once it is known to be absent.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { WaitingScreen } from '@/core/components/waiting_screen';
import { useMessages } from '@/core/messages/message_host';
import { useBorrowed } from '@/core/navigation/page_owners';
import { CATALOG_TAB, listedCategory } from './catalog_tab';
import type { CatalogueRoutes } from './products_list_route';
import { ProductsScreen } from './products_screen';

const PRODUCTS_SKELETON = { count: 6, itemHeight: 92 };

export function ProductsRoute({ route, navigation }: NativeStackScreenProps<CatalogueRoutes, 'Products'>) {
  const { categoryId } = route.params;
  const category = useBorrowed(CATALOG_TAB, (controller) => listedCategory(controller, categoryId));
  const { showMessage } = useMessages();

  // Navigation is a side effect, so it waits until after the render. A null message, as given for
  // a failed list, means going back without a word.
  useEffect(() => {
    if (category.type !== 'absent') return;
    navigation.goBack();
    if (category.message !== null) showMessage(category.message);
  }, [category, navigation, showMessage]);

  if (category.type !== 'found')
    return <WaitingScreen title="" skeleton={PRODUCTS_SKELETON} onClose={() => navigation.goBack()} />;
  return <ProductsScreen category={category.value} onClose={() => navigation.goBack()} />;
}
