import { optional, queryInteger } from './schema';

export const DEFAULT_PER_PAGE = 15;
export const MAX_PER_PAGE = 100;

/** The query keys of a paged list. */
export const pageQuery = {
  per_page: optional(queryInteger(1, MAX_PER_PAGE)),
  page: optional(queryInteger(1, 100_000)),
};

/** A Laravel-style page: the items under "data" and the counts under "meta". */
export function paginate<T, J>(
  items: readonly T[],
  query: { per_page?: number; page?: number },
  toJson: (item: T) => J,
) {
  const perPage = query.per_page ?? DEFAULT_PER_PAGE;
  const page = query.page ?? 1;
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage).map(toJson),
    meta: {
      current_page: page,
      per_page: perPage,
      total: items.length,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
    },
  };
}
