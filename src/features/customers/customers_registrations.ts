/*
 * Wires the customers layers into the locator as a chain: controller, repository, remote data
 * source, ApiClient. Each builder fetches the layer beneath it by token.
 */
import { token, type ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { CustomersRemoteDataSourceImpl, type CustomersRemoteDataSource } from './data/customers_remote_data_source';
import { CustomersRepositoryImpl, type CustomersRepository } from './data/customers_repository';
import { CustomersController } from './presentation/customers_controller';

export const CustomersControllerToken = token<CustomersController>('CustomersController');
/**
 * Typed by the interface rather than the Impl class, so code that resolves it does not depend on
 * the implementation.
 */
export const CustomersRepositoryToken = token<CustomersRepository>('CustomersRepository');
export const CustomersRemoteDataSourceToken = token<CustomersRemoteDataSource>('CustomersRemoteDataSource');

/** Each customers page gets a controller of its own; the repository and data source are shared. */
export function registerCustomers(locator: ServiceLocator): void {
  // Can precede the repository's registration because the lookup sits inside the builder and does
  // not run here.
  locator.registerFactory(
    CustomersControllerToken,
    () => new CustomersController(locator.get(CustomersRepositoryToken)),
  );
  locator.registerLazySingleton(
    CustomersRepositoryToken,
    () => new CustomersRepositoryImpl(locator.get(CustomersRemoteDataSourceToken)),
  );
  // ApiClientToken is not registered here, so the locator must have it before the first controller
  // is requested.
  locator.registerLazySingleton(
    CustomersRemoteDataSourceToken,
    () => new CustomersRemoteDataSourceImpl(locator.get(ApiClientToken)),
  );
}
