/*
 * Gives the controller one call for the branch list and passes the repository's result on
 * unchanged, failures included.
 */
import type { Result, UseCase } from '@/core/data/result';
import type { Branch } from './branch';
import type { BranchesRepository } from '../data/branches_repository';

export class GetBranches implements UseCase<[], readonly Branch[]> {
  constructor(private readonly repository: BranchesRepository) {}

  call(): Promise<Result<readonly Branch[]>> {
    return this.repository.getBranches();
  }
}
