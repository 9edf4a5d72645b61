import { Preferences } from '@/core/preferences';
import { ServiceLocator, type Token } from '@/core/registry';
import { ApiClientToken, PreferencesToken } from '@/core/service_tokens';
import { stubApiClient } from '@/testing/stub_api_client';
import {
  BranchesControllerToken,
  BranchesRemoteDataSourceToken,
  BranchesRepositoryToken,
  GetBranchesToken,
  registerBranches,
} from './branches_registrations';

/** Records the kind and name of every registration, in order. */
class RecordingLocator extends ServiceLocator {
  readonly order: string[] = [];

  override registerFactory<T>(key: Token<T>, create: () => T): void {
    this.order.push(`factory ${key.name}`);
    super.registerFactory(key, create);
  }

  override registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.order.push(`lazy singleton ${key.name}`);
    super.registerLazySingleton(key, create);
  }
}

function registered() {
  const locator = new ServiceLocator();
  const api = stubApiClient();
  locator.registerLazySingleton(PreferencesToken, () => Preferences.empty());
  locator.registerLazySingleton(ApiClientToken, () => api);
  registerBranches(locator);
  return locator;
}

test('registers the four branches services in their order and kinds', () => {
  const locator = new RecordingLocator();
  registerBranches(locator);
  expect(locator.order).toEqual([
    'factory BranchesController',
    'lazy singleton GetBranches',
    'lazy singleton BranchesRepository',
    'lazy singleton BranchesRemoteDataSource',
  ]);
});

test('every request for the controller builds a new one; the data layers are shared', () => {
  const locator = registered();
  expect(locator.get(BranchesControllerToken)).not.toBe(locator.get(BranchesControllerToken));
  for (const key of [GetBranchesToken, BranchesRepositoryToken, BranchesRemoteDataSourceToken]) {
    expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
  }
});
