/*
 * Lists, creates, edits and deletes catalogue products, limited to what the signed-in user can
 * see. Writes ask for the manage_catalog permission before the body is validated, then pass
 * `conflicts` before the store is touched. Handlers run without awaiting between check and write,
 * so no other request can slip in between. Deleting a product that was ever ordered only
 * deactivates it.
 */
import { Hono } from 'hono';
import { requirePermission, requireUser, type DemoEnv } from '../auth_middleware';
import { visibleData, type VisibleData } from '../branch_scope';
import type { DemoStore } from '../demo_store';
import type { Product } from '../model';
import { pageQuery, paginate } from '../pagination';
import { BY_ID } from '../path_ids';
import {
  boolean,
  integer,
  jsonBody,
  money,
  nullableText,
  nullableUrl,
  optional,
  queryInteger,
  queryParams,
  text,
  withoutDirectionControls,
  type FieldErrors,
  type Parsed,
} from '../schema';
import { skuKey } from '../sku_key';

export function productJson(product: Product) {
  return {
    id: product.id,
    category_id: product.categoryId,
    sku: product.sku,
    name: product.name,
    brand: product.brand,
    description: product.description,
    price: product.price,
    image_url: product.imageUrl,
    stock: product.stock,
    is_active: product.isActive,
    created_at: product.createdAt.toISOString(),
    updated_at: product.updatedAt.toISOString(),
  };
}

/**
 * One set of rules feeds both the create and the update shape, so the limits of the two cannot
 * drift apart.
 */
const fields = {
  category_id: integer(1, 1_000_000_000),
  sku: withoutDirectionControls(text(64)),
  name: withoutDirectionControls(text(255)),
  brand: nullableText(120),
  description: nullableText(2000),
  price: money(0, 1_000_000),
  image_url: nullableUrl(2048),
  stock: integer(0, 1_000_000),
  is_active: boolean(),
};

/**
 * A create may leave out is_active; the handler then fills in true.
 */
const createShape = { ...fields, is_active: optional(fields.is_active) };

// An update changes only the members it carries; an explicit null clears an optional one.
const updateShape = {
  category_id: optional(fields.category_id),
  sku: optional(fields.sku),
  name: optional(fields.name),
  brand: optional(fields.brand),
  description: optional(fields.description),
  price: optional(fields.price),
  image_url: optional(fields.image_url),
  stock: optional(fields.stock),
  is_active: optional(fields.is_active),
};

/**
 * Leaves out id and the two timestamps, which the server sets itself.
 */
type Editable = Pick<
  Product,
  'categoryId' | 'sku' | 'name' | 'brand' | 'description' | 'price' | 'imageUrl' | 'stock' | 'isActive'
>;

/**
 * Renames the snake_case members and drops the undefined ones, because Object.assign would copy an
 * undefined over the stored value. Null survives: { price: 5, brand: null } sets the price, clears
 * the brand and leaves everything else alone.
 */
function editable(input: Parsed<typeof updateShape>): { [K in keyof Editable]?: Editable[K] } {
  const { category_id, image_url, is_active, ...same } = input;
  const all = { ...same, categoryId: category_id, imageUrl: image_url, isActive: is_active };
  return Object.fromEntries(Object.entries(all).filter(([, value]) => value !== undefined));
}

/**
 * Keeps the catalogue sound: the category must be one the user works on, and a SKU names one
 * product of the business only, however it is written.
 */
function conflicts(
  store: DemoStore,
  visible: VisibleData,
  change: { category_id?: number; sku?: string },
  productId: number | null,
): FieldErrors | null {
  const errors: FieldErrors = {};
  // An update that does not mention the category skips this check.
  if (change.category_id !== undefined && !visible.categories.some((category) => category.id === change.category_id)) {
    errors.category_id = ['The selected category id is invalid.'];
  }
  // Compared across the whole store, not just the visible products, so a SKU used in a branch the
  // user cannot see still clashes. The product's own id is skipped so that an edit may send its
  // SKU back unchanged; on create productId is null and nothing is skipped.
  const sku = change.sku === undefined ? undefined : skuKey(change.sku);
  if (
    sku !== undefined &&
    store.data.products.some((product) => product.id !== productId && skuKey(product.sku) === sku)
  ) {
    errors.sku = ['The sku has already been taken.'];
  }
  // Null rather than an empty object when all is well: `invalid` reads the first error and would
  // throw if there were none.
  return Object.keys(errors).length === 0 ? null : errors;
}

/**
 * The id breaks ties between equal names, so the order stays fixed and a product does not move
 * between pages from one request to the next.
 */
const byName = (a: Product, b: Product) => a.name.localeCompare(b.name) || a.id - b.id;

export function productsRoutes(store: DemoStore) {
  // Searches visible products only, so another branch's product gets the same 404 as an id that
  // does not exist.
  const findProduct = (visible: VisibleData, id: string) =>
    visible.products.find((product) => product.id === Number(id));
  const invalid = (errors: FieldErrors) => ({ message: Object.values(errors)[0][0], errors });
  return new Hono<DemoEnv>()
    .use(requireUser(store))
    .get('/', queryParams({ ...pageQuery, category_id: optional(queryInteger(1, 1_000_000_000)) }), (c) => {
      const query = c.req.valid('query');
      const matching = visibleData(store, c.get('user')).products.filter(
        (product) => query.category_id === undefined || product.categoryId === query.category_id,
      );
      // Sorting has to come before paging, since paginate cuts by position: page 2 at 15 per page
      // takes items 15 to 29, counted from 0.
      return c.json(paginate([...matching].sort(byName), query, productJson));
    })
    .post('/', requirePermission('manage_catalog'), jsonBody(createShape), (c) => {
      const input = c.req.valid('json');
      const errors = conflicts(store, visibleData(store, c.get('user')), input, null);
      if (errors !== null) return c.json(invalid(errors), 422);
      const now = store.clock();
      // The id is drawn only after the checks, so a refused create uses none up.
      const product: Product = {
        id: store.nextId('product'),
        categoryId: input.category_id,
        sku: input.sku,
        name: input.name,
        brand: input.brand,
        description: input.description,
        price: input.price,
        imageUrl: input.image_url,
        stock: input.stock,
        isActive: input.is_active ?? true,
        createdAt: now,
        updatedAt: now,
      };
      store.data.products.push(product);
      return c.json({ data: productJson(product) }, 201);
    })
    .put(BY_ID, requirePermission('manage_catalog'), jsonBody(updateShape), (c) => {
      const visible = visibleData(store, c.get('user'));
      const product = findProduct(visible, c.req.param('id'));
      if (product === undefined) return c.json({ message: 'Product not found.' }, 404);
      const input = c.req.valid('json');
      const errors = conflicts(store, visible, input, product.id);
      if (errors !== null) return c.json(invalid(errors), 422);
      // Changes the found object in place, which requires visibleData to hand out the store's own
      // product objects; an edit to a copy would be lost.
      Object.assign(product, editable(input));
      product.updatedAt = store.clock();
      return c.json({ data: productJson(product) });
    })
    .delete(BY_ID, requirePermission('manage_catalog'), (c) => {
      const product = findProduct(visibleData(store, c.get('user')), c.req.param('id'));
      if (product === undefined) return c.json({ message: 'Product not found.' }, 404);
      // Looks through the orders of all branches and of any status, cancelled ones included.
      const ordered = store.data.orders.some((order) => order.items.some((item) => item.productId === product.id));
      if (ordered) {
        // Order history keeps pointing at it, so it is hidden rather than removed.
        product.isActive = false;
        product.updatedAt = store.clock();
        return c.json({
          message: 'The product has past orders, so it was hidden instead.',
          data: productJson(product),
        });
      }
      // Relies on object identity as well: for a copy, indexOf would return -1 and splice would
      // remove the last product instead.
      store.data.products.splice(store.data.products.indexOf(product), 1);
      return c.json({ message: 'Product deleted.' });
    });
}
