import { Controller, type HandlerContext } from '@/core/controller';
import { fold } from '@/core/result';
import type { CatalogRepository } from '../data/catalog_repository';
import type { Category } from '../domain/category';
import type { GetCategories } from '../domain/get_categories';
import type { GetProducts } from '../domain/get_products';
import type { Product } from '../domain/product';

export type CatalogEvent =
  | { readonly type: 'LoadCategories' }
  | { readonly type: 'LoadProducts'; readonly categoryId: number }
  | { readonly type: 'SaveProduct'; readonly product: Product; readonly isNew: boolean }
  | { readonly type: 'DeleteProduct'; readonly productId: number; readonly categoryId: number }
  | { readonly type: 'ToggleProductActive'; readonly product: Product };

export type CatalogState =
  | { readonly type: 'CatalogInitial' }
  | { readonly type: 'CatalogLoading' }
  | { readonly type: 'CategoriesLoaded'; readonly categories: readonly Category[] }
  | { readonly type: 'ProductsLoaded'; readonly products: readonly Product[]; readonly categoryId: number }
  | { readonly type: 'CatalogError'; readonly message: string }
  | { readonly type: 'CatalogActionSucceeded'; readonly message: string }
  | { readonly type: 'CatalogActionFailed'; readonly message: string };

export const LoadCategories = (): CatalogEvent => ({ type: 'LoadCategories' });
export const LoadProducts = (categoryId: number): CatalogEvent => ({ type: 'LoadProducts', categoryId });
export const SaveProduct = (product: Product, isNew: boolean): CatalogEvent => ({
  type: 'SaveProduct',
  product,
  isNew,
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
});
export const ProductsLoaded = (products: readonly Product[], categoryId: number): CatalogState => ({
  type: 'ProductsLoaded',
  products,
  categoryId,
});
export const CatalogError = (message: string): CatalogState => ({ type: 'CatalogError', message });
export const CatalogActionSucceeded = (message: string): CatalogState => ({ type: 'CatalogActionSucceeded', message });
export const CatalogActionFailed = (message: string): CatalogState => ({ type: 'CatalogActionFailed', message });

type Emit = (state: CatalogState) => void;
type Context = HandlerContext<CatalogState>;

/** Loads through the use cases, changes products through the repository; every change ends in a reload. */
export class CatalogController extends Controller<CatalogEvent, CatalogState> {
  constructor(getCategories: GetCategories, getProducts: GetProducts, repository: CatalogRepository) {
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

    // After a failed change the list on screen is emitted again, so an identical failure next time still reports.
    const failed = (message: string, emit: Emit, { lasting }: Context) => {
      emit(CatalogActionFailed(message));
      emit(lasting());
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
        SaveProduct: async ({ product, isNew }, emit, context) => {
          const result = await (isNew ? repository.createProduct(product) : repository.updateProduct(product));
          await fold(
            result,
            async (failure) => failed(failure.message, emit, context),
            async () => {
              emit(CatalogActionSucceeded(isNew ? 'Product added.' : 'Product updated.'));
              await reloadProducts(product.categoryId, emit, context.beginLoad());
            },
          );
        },
        DeleteProduct: async ({ productId, categoryId }, emit, context) => {
          const result = await repository.deleteProduct(productId);
          await fold(
            result,
            async (failure) => failed(failure.message, emit, context),
            async () => {
              emit(CatalogActionSucceeded('Product removed.'));
              await reloadProducts(categoryId, emit, context.beginLoad());
            },
          );
        },
        ToggleProductActive: ({ product }) => {
          this.add(SaveProduct({ ...product, isActive: !product.isActive }, false));
        },
      },
      { oneShot: ['CatalogActionSucceeded', 'CatalogActionFailed'] },
    );
  }
}
