/*
 * Lets the controller load categories through a use case; failures arrive inside the repository's
 * `Result`, which is passed on unchanged.
 */
import type { Result, UseCase } from '@/core/data/result';
import type { Category } from './category';
import type { CatalogRepository } from '../data/catalog_repository';

export class GetCategories implements UseCase<[], readonly Category[]> {
  constructor(private readonly repository: CatalogRepository) {}

  call(): Promise<Result<readonly Category[]>> {
    return this.repository.getCategories();
  }
}
