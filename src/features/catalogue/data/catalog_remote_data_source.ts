import type { ApiClient } from '@/core/api/api_client';
import { asObject, unwrapList, unwrapObject, type JsonObject } from '@/core/data/json_readers';
import { categoryFromJson } from './category_reader';
import { productFromJson } from './product_reader';
import { productToJson } from './product_writer';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';

const PAGE_SIZE = 100;

/** Each element of the list must be an object; one that is not fails the whole list. */
function readList<T>(body: unknown, read: (json: JsonObject) => T): T[] {
  return unwrapList(body).map((item, index) => read(asObject(item, `data[${index}]`)));
}

/** Reads answers by their shape alone: any status the ApiClient accepts is a success. */
export interface CatalogRemoteDataSource {
  /** Every category, in the server's order. */
  getCategories(): Promise<readonly Category[]>;
  /** The first 100 products of a category, in the server's order. */
  getProducts(categoryId: number): Promise<readonly Product[]>;
  createProduct(product: Product): Promise<Product>;
  updateProduct(product: Product): Promise<Product>;
  deleteProduct(productId: number): Promise<void>;
}

export class CatalogRemoteDataSourceImpl implements CatalogRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getCategories(): Promise<readonly Category[]> {
    return this.api.load('/categories', undefined, (response) => readList(response.data, categoryFromJson));
  }

  async getProducts(categoryId: number): Promise<readonly Product[]> {
    const query = { category_id: categoryId, per_page: PAGE_SIZE };
    return this.api.load('/products', query, (response) => readList(response.data, productFromJson));
  }

  async createProduct(product: Product): Promise<Product> {
    const response = await this.api.post('/products', productToJson(product, { creating: true }));
    return productFromJson(unwrapObject(response.data));
  }

  async updateProduct(product: Product): Promise<Product> {
    const response = await this.api.put(`/products/${product.id}`, productToJson(product, { creating: false }));
    return productFromJson(unwrapObject(response.data));
  }

  async deleteProduct(productId: number): Promise<void> {
    // The answer is not read: any accepted status means the product is gone or hidden.
    await this.api.delete(`/products/${productId}`);
  }
}
