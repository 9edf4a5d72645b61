/*
 * Declares the auth tokens and registers factories that look up their dependencies only when they
 * run. Asking for the repository builds the data source, which in turn asks for the API client and
 * the session store.
 */
import { token, type ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { AuthRemoteDataSourceImpl, type AuthRemoteDataSource } from './data/auth_remote_data_source';
import { AuthRepositoryImpl, type AuthRepository } from './data/auth_repository';
import type { SessionStore } from './data/session_store';

export const SessionStoreToken = token<SessionStore>('SessionStore');
export const AuthRemoteDataSourceToken = token<AuthRemoteDataSource>('AuthRemoteDataSource');
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');

/**
 * Registers neither SessionStoreToken nor ApiClientToken; both must be in the locator by the first
 * get, though not yet at this call.
 */
export function registerAuth(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AuthRemoteDataSourceToken,
    () => new AuthRemoteDataSourceImpl(locator.get(ApiClientToken), locator.get(SessionStoreToken)),
  );
  locator.registerLazySingleton(
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(locator.get(AuthRemoteDataSourceToken)),
  );
}
