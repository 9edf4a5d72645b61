/*
 * Puts the catalogue's remote calls behind methods that resolve to a `Result`, so callers handle a
 * failure as a value instead of catching. Each method hands the matching data source call to
 * `generic`, which turns an error from the request, a reader or the writer into a failure with a
 * message.
 */
import { generic, type Result } from '@/core/result';
import type { CatalogRemoteDataSource } from './catalog_remote_data_source';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';

/** "Server Error" for an answer of the wrong shape; the error's own text for anything else. */
export interface CatalogRepository {
  getCategories(): Promise<Result<readonly Category[]>>;
  /**
   * Holds at most 100 products, the data source's page size, and does not tell whether the
   * category has more.
   */
  getProducts(categoryId: number): Promise<Result<readonly Product[]>>;
  createProduct(product: Product): Promise<Result<Product>>;
  updateProduct(product: Product): Promise<Result<Product>>;
  deleteProduct(productId: number): Promise<Result<void>>;
}

export class CatalogRepositoryImpl implements CatalogRepository {
  constructor(private readonly remote: CatalogRemoteDataSource) {}

  getCategories(): Promise<Result<readonly Category[]>> {
    // The call is passed as a function, not started here, so `generic` is in charge of both
    // running it and catching its error.
    return generic(() => this.remote.getCategories());
  }

  getProducts(categoryId: number): Promise<Result<readonly Product[]>> {
    return generic(() => this.remote.getProducts(categoryId));
  }

  createProduct(product: Product): Promise<Result<Product>> {
    return generic(() => this.remote.createProduct(product));
  }

  updateProduct(product: Product): Promise<Result<Product>> {
    return generic(() => this.remote.updateProduct(product));
  }

  deleteProduct(productId: number): Promise<Result<void>> {
    return generic(() => this.remote.deleteProduct(productId));
  }
}
