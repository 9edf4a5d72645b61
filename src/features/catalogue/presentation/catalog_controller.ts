import { fold, ServerFailure, type Failure, type Result } from '@/core/data/result';
import { keptAtOf, keptSince } from '@/core/kept_answers/kept_marks';
import { ChangesInFlight } from '@/core/state/changes_in_flight';
import { Controller, type HandlerContext } from '@/core/state/controller';
import { reportFailedChange } from '@/core/state/failed_change';
import type { ProductFormValues } from './product_form/product_form_values';
import type { CatalogRepository } from '../data/catalog_repository';
import type { Category } from '../domain/category';
import type { GetCategories } from '../domain/get_categories';
import type { GetProducts } from '../domain/get_products';
import type { Product } from '../domain/product';
import { withChanges } from '../domain/product_changes';

/** What the user typed into the form, kept with a refused save so they can edit it again. */
export type ProductDraft = { readonly original: Product | null; readonly values: ProductFormValues };

/**
 * The requests the screens can make. Events that change a product carry or imply its category,
 * because the list to reload afterwards is that category's.
 */
export type CatalogEvent =
  | { readonly type: 'LoadCategories' }
  | { readonly type: 'LoadProducts'; readonly categoryId: number }
  | {
      readonly type: 'SaveProduct';
      readonly product: Product;
      /** The product as the list showed it when the form opened; null for a new one. */
      readonly original: Product | null;
      /**
       * The raw form values. Without them a refused save is reported with a message only and
       * offers nothing to edit again.
       */
      readonly typed?: ProductFormValues;
    }
  | { readonly type: 'DeleteProduct'; readonly productId: number; readonly categoryId: number }
  | { readonly type: 'ToggleProductActive'; readonly product: Product };

export type CatalogState =
  | { readonly type: 'CatalogInitial' }
  | { readonly type: 'CatalogLoading' }
  | { readonly type: 'CategoriesLoaded'; readonly categories: readonly Category[]; readonly keptAt?: Date }
  | {
      readonly type: 'ProductsLoaded';
      readonly products: readonly Product[];
      readonly categoryId: number;
      readonly keptAt?: Date;
    }
  | { readonly type: 'CatalogError'; readonly message: string }
  | { readonly type: 'CatalogActionSucceeded'; readonly message: string }
  | { readonly type: 'CatalogActionFailed'; readonly message: string; readonly editAgain?: ProductDraft };

export const LoadCategories = (): CatalogEvent => ({ type: 'LoadCategories' });
export const LoadProducts = (categoryId: number): CatalogEvent => ({ type: 'LoadProducts', categoryId });
/**
 * The typed key is left out altogether when no form values are given, so no event carries it as
 * undefined.
 */
export const SaveProduct = (product: Product, original: Product | null, typed?: ProductFormValues): CatalogEvent => ({
  type: 'SaveProduct',
  product,
  original,
  ...(typed !== undefined && { typed }),
});
export const DeleteProduct = (productId: number, categoryId: number): CatalogEvent => ({
  type: 'DeleteProduct',
  productId,
  categoryId,
});
export const ToggleProductActive = (product: Product): CatalogEvent => ({ type: 'ToggleProductActive', product });

export const CatalogInitial = (): CatalogState => ({ type: 'CatalogInitial' });
export const CatalogLoading = (): CatalogState => ({ type: 'CatalogLoading' });
export const CategoriesLoaded = (categories: readonly Category[]): CatalogState => ({
  type: 'CategoriesLoaded',
  categories,
  ...keptSince(categories),
});
export const ProductsLoaded = (products: readonly Product[], categoryId: number): CatalogState => ({
  type: 'ProductsLoaded',
  products,
  categoryId,
  ...keptSince(products),
});
export const CatalogError = (message: string): CatalogState => ({ type: 'CatalogError', message });
export const CatalogActionSucceeded = (message: string): CatalogState => ({ type: 'CatalogActionSucceeded', message });
export const CatalogActionFailed = (message: string, editAgain?: ProductDraft): CatalogState => ({
  type: 'CatalogActionFailed',
  message,
  ...(editAgain !== undefined && { editAgain }),
});

const PRODUCT_GONE = 'This product no longer exists.';
const NO_CONNECTION = 'No connection to the server.';

type Emit = (state: CatalogState) => void;
type Context = HandlerContext<CatalogState>;

/** Loads through the use cases, changes products through the repository; every change ends in a reload. */
export class CatalogController extends Controller<CatalogEvent, CatalogState> {
  /** The products being hidden, shown or removed; their cards read it. */
  readonly changes: ChangesInFlight;

  constructor(getCategories: GetCategories, getProducts: GetProducts, repository: CatalogRepository) {
    const changes = new ChangesInFlight();
    // Loads and the reloads after changes run side by side; an answer overtaken by a later one is dropped.
    const reloadProducts = async (categoryId: number, emit: Emit, isLatest: () => boolean) => {
      const result = await getProducts.call(categoryId);
      if (!isLatest()) return;
      emit(
        fold(
          result,
          (failure) => CatalogError(failure.message),
          (products) => ProductsLoaded(products, categoryId),
        ),
      );
    };

    const failed = (failure: Failure, categoryId: number, emit: Emit, context: Context, editAgain?: ProductDraft) =>
      reportFailedChange(failure, CatalogActionFailed(failure.message, editAgain), emit, context, (isLatest) =>
        reloadProducts(categoryId, emit, isLatest),
      );

    /** The change's message and a reload on success; a failure reported as failed changes are. */
    const settleChange = async <T>(
      result: Result<T>,
      categoryId: number,
      succeeded: string,
      emit: Emit,
      context: Context,
      editAgain?: ProductDraft,
    ) =>
      fold(
        result,
        // Only a refusal is worth editing again: after an unknown outcome the reload shows what was kept.
        (failure) => failed(failure, categoryId, emit, context, failure.outcomeUnknown ? undefined : editAgain),
        async () => {
          emit(CatalogActionSucceeded(succeeded));
          await reloadProducts(categoryId, emit, context.beginLoad());
        },
      );

    /**
     * An update is built on the server's copy as it is now, read just before, so that only what the
     * user changed is written and a stock figure an order moved meanwhile is never put back.
     */
    const update = async (edited: Product, original: Product, emit: Emit, context: Context, draft?: ProductDraft) => {
      const { categoryId } = original;
      await fold(
        await getProducts.call(categoryId),
        // Nothing was sent, so what was typed may always be edited again.
        (failure) => failed(failure, categoryId, emit, context, draft),
        async (products) => {
          // A kept copy may be hours old: building on it would write back what has changed since.
          if (keptAtOf(products) !== null) return failed(new ServerFailure(NO_CONNECTION), categoryId, emit, context);
          const current = products.find((candidate) => candidate.id === original.id);
          if (current === undefined) {
            emit(CatalogActionFailed(PRODUCT_GONE));
            await reloadProducts(categoryId, emit, context.beginLoad());
            return;
          }
          const result = await repository.updateProduct(withChanges(current, original, edited));
          await settleChange(result, categoryId, 'Product updated.', emit, context, draft);
        },
      );
    };

    super(
      CatalogInitial(),
      {
        LoadCategories: async (_, emit, { beginLoad }) => {
          const isLatest = beginLoad();
          emit(CatalogLoading());
          const result = await getCategories.call();
          if (!isLatest()) return;
          emit(fold(result, (failure) => CatalogError(failure.message), CategoriesLoaded));
        },
        LoadProducts: async ({ categoryId }, emit, { beginLoad }) => {
          const isLatest = beginLoad();
          emit(CatalogLoading());
          await reloadProducts(categoryId, emit, isLatest);
        },
        SaveProduct: async ({ product, original, typed }, emit, context) => {
          const draft = typed === undefined ? undefined : { original, values: typed };
          if (original !== null) return update(product, original, emit, context, draft);
          const result = await repository.createProduct(product);
          await settleChange(result, product.categoryId, 'Product added.', emit, context, draft);
        },
        DeleteProduct: async ({ productId, categoryId }, emit, context) => {
          await changes.run(productId, async () => {
            const result = await repository.deleteProduct(productId);
            await settleChange(result, categoryId, 'Product removed.', emit, context);
          });
        },
        ToggleProductActive: async ({ product }, emit, context) => {
          await changes.run(product.id, () =>
            update({ ...product, isActive: !product.isActive }, product, emit, context),
          );
        },
      },
      { oneShot: ['CatalogActionSucceeded', 'CatalogActionFailed'] },
    );
    this.changes = changes;
  }
}
