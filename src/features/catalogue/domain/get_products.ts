import type { Result, UseCase } from '@/core/result';
import type { CatalogRepository } from '../data/catalog_repository';
import type { Product } from './product';

export class GetProducts implements UseCase<[number], readonly Product[]> {
  constructor(private readonly repository: CatalogRepository) {}

  call(categoryId: number): Promise<Result<readonly Product[]>> {
    return this.repository.getProducts(categoryId);
  }
}
