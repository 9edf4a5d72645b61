/*
 * Turns the state of the catalogue controller into a page with a list of category cards. The
 * controller is obtained together with a LoadCategories event, bodyOf maps its state to a loading,
 * error, empty or content body, and ListPageBody gets that body with the card list as its content.
 * Retry after an error and refresh both add LoadCategories again. The same controller is lent to
 * other screens, so a tapped category and the list it came from rest on one state.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardList } from '@/core/components/card_list';
import type { EmptyStateProps } from '@/core/components/empty_state';
import { ListPageBody, type ListPageBodyState } from '@/core/components/list_page_body';
import { useNamedRoutes } from '@/core/navigation/named_routes';
import { useLend } from '@/core/navigation/page_owners';
import { useLastingState } from '@/core/state/use_controller';
import { usePageController } from '@/core/state/use_page_controller';
import { Spacing } from '@/core/theme/spacing';
import { CatalogControllerToken } from '../catalogue_registrations';
import { LoadCategories, type CatalogState } from './catalog_controller';
import { CATALOG_TAB } from './catalog_tab';
import { CategoryCard } from './category_card';
import { PRODUCTS_LIST_ROUTE } from './products_list_route';
import type { Category } from '../domain/category';

const NO_CATEGORIES: EmptyStateProps = {
  icon: 'shape-outline',
  title: 'No categories yet',
  message: 'Add a category in the web dashboard, then add products to it so customers can browse them on WhatsApp.',
};

/**
 * An empty list counts as loaded but gets the 'empty' body, so 'content' means at least one
 * category. Null stands for a state without a body of its own, for which the page draws a bare
 * view.
 */
function bodyOf(state: CatalogState, retry: () => void): ListPageBodyState | null {
  switch (state.type) {
    case 'CatalogInitial':
    case 'CatalogLoading':
      return { type: 'loading' };
    case 'CatalogError':
      return { type: 'error', message: state.message, onRetry: retry };
    case 'CategoriesLoaded':
      return state.categories.length > 0 ? { type: 'content' } : { type: 'empty', empty: NO_CATEGORIES };
    default:
      return null;
  }
}

/** The Catalog tab: the business's categories; a tap opens the products of one. */
export function CatalogPage() {
  const controller = usePageController(CatalogControllerToken, LoadCategories());
  const state = useLastingState(controller);
  // ProductsRoute borrows the controller under this key and finds its category there by id.
  useLend(CATALOG_TAB, controller);
  const openNamedRoute = useNamedRoutes();
  const load = () => controller.add(LoadCategories());
  // CategoryCard is memoized, but its onOpen prop must stay the same function for that to help.
  // The callback changes only when openNamedRoute does.
  const openCategory = useCallback(
    (category: Category) => openNamedRoute(PRODUCTS_LIST_ROUTE, category),
    [openNamedRoute],
  );
  const body = bodyOf(state, load);

  if (body === null) return <View style={styles.page} />;
  // The body alone does not narrow the state's type, hence the checks of state.type for keptAt and
  // the items.
  return (
    <View style={styles.page}>
      <ListPageBody
        body={body}
        skeleton={{ count: 6, itemHeight: 78 }}
        onRefresh={load}
        keptAt={state.type === 'CategoriesLoaded' ? state.keptAt : undefined}
      >
        {(refreshControl) => (
          <CardList
            items={state.type === 'CategoriesLoaded' ? state.categories : []}
            keyOf={(category) => String(category.id)}
            renderCard={({ item }) => <CategoryCard category={item} onOpen={openCategory} />}
            contentStyle={styles.list}
            refreshControl={refreshControl}
          />
        )}
      </ListPageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: Spacing.xl, paddingBottom: Spacing.xl },
});
