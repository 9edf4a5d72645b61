/*
 * Passes the category id straight to the repository and returns its promise unchanged, adding no
 * check, caching or error handling of its own.
 */
import type { Result, UseCase } from '@/core/data/result';
import type { Product } from './product';
import type { CatalogRepository } from '../data/catalog_repository';

export class GetProducts implements UseCase<[number], readonly Product[]> {
  constructor(private readonly repository: CatalogRepository) {}

  call(categoryId: number): Promise<Result<readonly Product[]>> {
    return this.repository.getProducts(categoryId);
  }
}
