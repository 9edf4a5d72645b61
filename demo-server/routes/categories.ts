/*
 * Lists the categories the signed-in user works on, each with its branch and a product count.
 * visibleData chooses the categories, while the count and the branch name are looked up in the
 * whole store. A branchId that matches no branch gives a null branch.
 */
import { Hono } from 'hono';
import { requireUser, type DemoEnv } from '../auth_middleware';
import { visibleData } from '../branch_scope';
import type { DemoStore } from '../demo_store';
import type { Category } from '../model';

function categoryJson(store: DemoStore, category: Category) {
  const branch = store.data.branches.find((candidate) => candidate.id === category.branchId);
  return {
    id: category.id,
    branch_id: category.branchId,
    name: category.name,
    description: category.description,
    products_count: store.data.products.filter((product) => product.categoryId === category.id).length,
    branch: branch === undefined ? null : { id: branch.id, name: branch.name },
  };
}

export function categoriesRoutes(store: DemoStore) {
  return new Hono<DemoEnv>().use(requireUser(store)).get('/', (c) =>
    c.json({
      data: visibleData(store, c.get('user')).categories.map((category) => categoryJson(store, category)),
    }),
  );
}
