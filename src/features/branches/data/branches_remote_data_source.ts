/*
 * Fetches the branches from the API and turns the answer into Branch values, failing as a whole
 * when the answer is not usable.
 */
import type { ApiClient } from '@/core/api/api_client';
import { dataList, requireStatus200 } from '@/core/data/json_readers';
import { branchFromJson } from './branch_reader';
import type { Branch } from '../domain/branch';

export interface BranchesRemoteDataSource {
  /** The business's branches in the server's order. */
  getBranches(): Promise<readonly Branch[]>;
}

export class BranchesRemoteDataSourceImpl implements BranchesRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getBranches(): Promise<readonly Branch[]> {
    return this.api.load('/branches', undefined, (response) => {
      // Checked before the body is read: even a 201 with a valid list fails.
      requireStatus200(response.status);
      return dataList(response.data, branchFromJson);
    });
  }
}
