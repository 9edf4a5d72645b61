import { ownerKey, WAITING, type Borrowed } from '@/core/navigation/page_owners';
import type { CatalogController } from './catalog_controller';
import type { Category } from '../domain/category';

/** What the catalogue tab lends: its controller, whose list holds the category a products screen opens. */
export type CategoryListing = Pick<CatalogController, 'lastingState' | 'subscribe'>;

export const CATALOG_TAB = ownerKey<CategoryListing>('CatalogTab');

/** An argument that names a category, as the named route is handed one. */
export function isCategory(value: unknown): value is Category {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'number' &&
    'name' in value &&
    typeof value.name === 'string'
  );
}

/** The category as the tab's list holds it; absent once that list is there without it, or failed. */
export function listedCategory(controller: CategoryListing, categoryId: number): Borrowed<Category> {
  const state = controller.lastingState;
  switch (state.type) {
    case 'CategoriesLoaded': {
      const category = state.categories.find((listed) => listed.id === categoryId);
      if (category === undefined)
        return { type: 'absent', message: `Category #${categoryId} is not in the catalogue.` };
      return { type: 'found', value: category };
    }
    case 'CatalogError':
      // The list shows why.
      return { type: 'absent', message: null };
    default:
      return WAITING;
  }
}
