/*
 * Checks the wiring of the auth module: which services are registered, in what order, and that
 * nothing is built before it is asked for. The second test uses a real locator whose two outside
 * dependencies are counting factories, so it can tell a lazy singleton from an object built anew
 * at each request.
 */
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { memoryKeptAnswers } from '@/testing/memory_kept_answers';
import { RecordingApiClient } from '@/testing/recording_api_client';
import { recordRegistrations } from '@/testing/registrations';
import { AuthRemoteDataSourceToken, AuthRepositoryToken, registerAuth, SessionStoreToken } from './auth_registrations';
import { AuthRemoteDataSourceImpl } from './data/auth_remote_data_source';
import { AuthRepositoryImpl } from './data/auth_repository';
import { SessionStore } from './data/session_store';

test('registers the data source, then the repository, both as lazy singletons', () => {
  expect(recordRegistrations(registerAuth)).toEqual(['lazy AuthRemoteDataSource', 'lazy AuthRepository']);
});

test('builds the data source and repository on first request, once, from the API client and session store', () => {
  const locator = new ServiceLocator();
  const apiClient = jest.fn(() => new RecordingApiClient());
  const sessionStore = jest.fn(
    () =>
      new SessionStore(
        { read: async () => null, write: async () => {}, delete: async () => {} },
        memoryKeptAnswers().kept,
      ),
  );
  locator.registerLazySingleton(ApiClientToken, apiClient);
  locator.registerLazySingleton(SessionStoreToken, sessionStore);
  registerAuth(locator);
  // registerAuth has run by now, so a call counted here would mean a factory ran at registration
  // and not on first request.
  expect(apiClient).not.toHaveBeenCalled();

  const repository = locator.get(AuthRepositoryToken);

  expect(repository).toBeInstanceOf(AuthRepositoryImpl);
  expect(locator.get(AuthRepositoryToken)).toBe(repository);
  expect(locator.get(AuthRemoteDataSourceToken)).toBeInstanceOf(AuthRemoteDataSourceImpl);
  expect(locator.get(AuthRemoteDataSourceToken)).toBe(locator.get(AuthRemoteDataSourceToken));
  // One call each although five gets came before: the repository pulled in the data source, which
  // pulled in both dependencies, and later gets reuse the built objects.
  expect([apiClient.mock.calls.length, sessionStore.mock.calls.length]).toEqual([1, 1]);
});
