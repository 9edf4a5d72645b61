/*
 * Checks what registerBookings puts into a locator: the order and kind of the registrations, which
 * objects are shared, and that a resolved controller reaches the API. The first test only records
 * the calls; the others resolve real objects over a RecordingApiClient.
 */
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import { recordRegistrations } from '@/testing/registrations';
import {
  BookingsControllerToken,
  BookingsRemoteDataSourceToken,
  BookingsRepositoryToken,
  registerBookings,
} from './bookings_registrations';
import { BookingsLoaded, LoadBookings } from './presentation/bookings_controller';

/**
 * registerBookings does not register the ApiClient itself, so it has to be supplied here before
 * the data source can be resolved. The api is returned too, so that a test can read its calls.
 */
function locatorWithApi() {
  const locator = new ServiceLocator();
  const api = new RecordingApiClient({ 'GET /appointments': ok({ data: [{ id: 3 }] }) });
  locator.registerLazySingleton(ApiClientToken, () => api);
  return { locator, api };
}

describe('registerBookings', () => {
  test('registers the controller as a factory, then the repository and data source, in that order', () => {
    // Comparing the whole list makes an extra, missing or reordered registration fail.
    expect(recordRegistrations(registerBookings)).toEqual([
      'factory BookingsController',
      'lazy BookingsRepository',
      'lazy BookingsRemoteDataSource',
    ]);
  });

  test('each request gets a new controller over the same shared layers', () => {
    const { locator } = locatorWithApi();
    registerBookings(locator);
    expect(locator.get(BookingsControllerToken)).not.toBe(locator.get(BookingsControllerToken));
    for (const key of [BookingsRepositoryToken, BookingsRemoteDataSourceToken]) {
      // toBe compares identity, so an equal but separate instance would fail. The unknown type
      // argument lets one loop handle tokens of different types.
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
  });

  test('a controller from the locator loads through the ApiClient', async () => {
    const { locator, api } = locatorWithApi();
    registerBookings(locator);
    const controller = locator.get(BookingsControllerToken);
    await controller.add(LoadBookings('all'));
    expect(api.calls).toEqual([{ method: 'GET', path: '/appointments', query: { range: 'all' } }]);
    // The reply holds only an id, so the other fields are reader defaults and are left out of the
    // comparison.
    expect(controller.state).toEqual(BookingsLoaded([expect.objectContaining({ id: 3 })], 'all'));
  });
});
