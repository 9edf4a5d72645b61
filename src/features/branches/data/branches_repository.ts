/*
 * Turns the data source's outcome into a Result, so that callers receive a thrown error as a
 * failure value: Error('Network Error') becomes a ServerFailure reading "Error: Network Error".
 */
import { generic, type Result } from '@/core/data/result';
import type { BranchesRemoteDataSource } from './branches_remote_data_source';
import type { Branch } from '../domain/branch';

export interface BranchesRepository {
  getBranches(): Promise<Result<readonly Branch[]>>;
}

export class BranchesRepositoryImpl implements BranchesRepository {
  constructor(private readonly remote: BranchesRemoteDataSource) {}

  getBranches(): Promise<Result<readonly Branch[]>> {
    return generic(() => this.remote.getBranches());
  }
}
