/*
 * Checks how the branches services are registered: which ones, in what order, and whether the
 * locator shares them or builds them anew. Nothing is loaded here; the recording client only lets
 * the data source be built.
 */
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken, PreferencesToken } from '@/core/registry/service_tokens';
import { Preferences } from '@/core/storage/preferences';
import { RecordingApiClient } from '@/testing/recording_api_client';
import { recordRegistrations } from '@/testing/registrations';
import {
  BranchesControllerToken,
  BranchesRemoteDataSourceToken,
  BranchesRepositoryToken,
  GetBranchesToken,
  registerBranches,
} from './branches_registrations';

function registered() {
  // registerBranches looks up the preferences and the API client without registering them, so they
  // must be supplied here.
  const locator = new ServiceLocator();
  const api = new RecordingApiClient();
  locator.registerLazySingleton(PreferencesToken, () => Preferences.empty());
  locator.registerLazySingleton(ApiClientToken, () => api);
  registerBranches(locator);
  return locator;
}

test('registers the four branches services in their order and kinds', () => {
  expect(recordRegistrations(registerBranches)).toEqual([
    'factory BranchesController',
    'lazy GetBranches',
    'lazy BranchesRepository',
    'lazy BranchesRemoteDataSource',
  ]);
});

test('every request for the controller builds a new one; the data layers are shared', () => {
  const locator = registered();
  // toBe compares identity, so two equal but separate controllers pass this line, and would fail
  // the shared check below.
  expect(locator.get(BranchesControllerToken)).not.toBe(locator.get(BranchesControllerToken));
  for (const key of [GetBranchesToken, BranchesRepositoryToken, BranchesRemoteDataSourceToken]) {
    expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
  }
});
