/*
 * Wires the branches feature into the service locator. Asking for the controller builds the chain
 * behind it: use case, repository, remote data source and finally the API client. The preferences
 * and the API client must be registered elsewhere before the controller is first requested.
 */
import { token, type ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken, PreferencesToken } from '@/core/registry/service_tokens';
import { BranchesRemoteDataSourceImpl, type BranchesRemoteDataSource } from './data/branches_remote_data_source';
import { BranchesRepositoryImpl, type BranchesRepository } from './data/branches_repository';
import { GetBranches } from './domain/get_branches';
import { BranchesController } from './presentation/branches_controller';

export const BranchesControllerToken = token<BranchesController>('BranchesController');
export const GetBranchesToken = token<GetBranches>('GetBranches');
/**
 * Typed by the interface, as is the data source token, so users of the token do not depend on the
 * Impl class.
 */
export const BranchesRepositoryToken = token<BranchesRepository>('BranchesRepository');
export const BranchesRemoteDataSourceToken = token<BranchesRemoteDataSource>('BranchesRemoteDataSource');

/** The branches registrations, in start-up order. */
export function registerBranches(locator: ServiceLocator): void {
  // The closures look up their dependencies only when run, so the controller can be registered
  // ahead of the services it needs.
  locator.registerFactory(
    BranchesControllerToken,
    () => new BranchesController(locator.get(GetBranchesToken), locator.get(PreferencesToken)),
  );
  locator.registerLazySingleton(GetBranchesToken, () => new GetBranches(locator.get(BranchesRepositoryToken)));
  locator.registerLazySingleton(
    BranchesRepositoryToken,
    () => new BranchesRepositoryImpl(locator.get(BranchesRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    BranchesRemoteDataSourceToken,
    () => new BranchesRemoteDataSourceImpl(locator.get(ApiClientToken)),
  );
}
