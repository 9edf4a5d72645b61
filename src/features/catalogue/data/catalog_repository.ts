import { generic, type ChangeOf, type Result } from '@/core/data/result';
import type { CatalogRemoteDataSource } from './catalog_remote_data_source';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';

/** Product changes name "the product" when their answer is lost or unreadable. */
const PRODUCT: ChangeOf = { record: 'product' };

/**
 * "Server Error" for an answer of the wrong shape; the error's own text for anything else; a change
 * whose answer is lost or unreadable says that the list shows the product as the server has it.
 */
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
    return generic(() => this.remote.createProduct(product), PRODUCT);
  }

  updateProduct(product: Product): Promise<Result<Product>> {
    return generic(() => this.remote.updateProduct(product), PRODUCT);
  }

  deleteProduct(productId: number): Promise<Result<void>> {
    return generic(() => this.remote.deleteProduct(productId), PRODUCT);
  }
}
