import { ServiceLocator } from '@/core/registry';
import { ApiClientToken } from '@/core/service_tokens';
import { stubApiClient } from '@/testing/stub_api_client';
import { BookingsControllerToken, BookingsRemoteDataSourceToken, BookingsRepositoryToken, registerBookings } from './bookings_registrations';
import { BookingsLoaded, LoadBookings } from './presentation/bookings_controller';

function locatorWithApi() {
  const locator = new ServiceLocator();
  const get = jest.fn(async () => ({ status: 200, data: { data: [{ id: 3 }] } }));
  const api = stubApiClient({ get });
  locator.registerLazySingleton(ApiClientToken, () => api);
  return { locator, get };
}

describe('registerBookings', () => {
  test('registers the controller as a factory, then the repository and data source, in that order', () => {
    const locator = new ServiceLocator();
    const made: string[] = [];
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void made.push(`factory ${key.name}`));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void made.push(`lazy ${key.name}`));
    registerBookings(locator);
    expect(made).toEqual(['factory BookingsController', 'lazy BookingsRepository', 'lazy BookingsRemoteDataSource']);
  });

  test('each request gets a new controller over the same shared layers', () => {
    const { locator } = locatorWithApi();
    registerBookings(locator);
    expect(locator.get(BookingsControllerToken)).not.toBe(locator.get(BookingsControllerToken));
    for (const key of [BookingsRepositoryToken, BookingsRemoteDataSourceToken]) {
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
  });

  test('a controller from the locator loads through the ApiClient', async () => {
    const { locator, get } = locatorWithApi();
    registerBookings(locator);
    const controller = locator.get(BookingsControllerToken);
    await controller.add(LoadBookings('all'));
    expect(get).toHaveBeenCalledWith('/appointments', { range: 'all' });
    expect(controller.state).toEqual(BookingsLoaded([expect.objectContaining({ id: 3 })], 'all'));
  });
});
