/*
 * Wires the bookings feature into the service locator: controller over repository over remote data
 * source over the app's ApiClient. Callers resolve by token, and each layer fetches the one below
 * it when it is built.
 */
import { token, type ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { BookingsRemoteDataSourceImpl, type BookingsRemoteDataSource } from './data/bookings_remote_data_source';
import { BookingsRepositoryImpl, type BookingsRepository } from './data/bookings_repository';
import { BookingsController } from './presentation/bookings_controller';

export const BookingsControllerToken = token<BookingsController>('BookingsController');
export const BookingsRepositoryToken = token<BookingsRepository>('BookingsRepository');
export const BookingsRemoteDataSourceToken = token<BookingsRemoteDataSource>('BookingsRemoteDataSource');

/** Each bookings page gets a controller of its own; the layers below it are shared. */
export function registerBookings(locator: ServiceLocator): void {
  // The locator is read inside the arrow function, not during registration, so the controller can
  // be registered before the repository it needs. The ApiClient likewise has to be there only when
  // the data source is first resolved.
  locator.registerFactory(BookingsControllerToken, () => new BookingsController(locator.get(BookingsRepositoryToken)));
  locator.registerLazySingleton(
    BookingsRepositoryToken,
    () => new BookingsRepositoryImpl(locator.get(BookingsRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    BookingsRemoteDataSourceToken,
    () => new BookingsRemoteDataSourceImpl(locator.get(ApiClientToken)),
  );
}
