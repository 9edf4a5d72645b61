/*
 * Checks how the orders feature is wired into a ServiceLocator: what is registered, which layers
 * are shared, and that a controller from the locator reaches the API. The tests that resolve
 * objects each build a fresh locator, so no singleton carries over.
 */
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import { recordRegistrations } from '@/testing/registrations';
import {
  GetOrdersToken,
  OrdersControllerToken,
  OrdersRemoteDataSourceToken,
  OrdersRepositoryToken,
  registerOrders,
} from './orders_registrations';
import { LoadOrders, OrdersLoaded } from './presentation/orders_controller';

function locatorWithApi() {
  const locator = new ServiceLocator();
  const api = new RecordingApiClient({ 'GET /orders': ok({ data: [{ id: 3 }] }) });
  // Building the data source looks up this token, so it has to be registered before a controller
  // is requested.
  locator.registerLazySingleton(ApiClientToken, () => api);
  return { locator, api };
}

describe('registerOrders', () => {
  test('registers the controller as a factory, then the use case, repository and data source, in that order', () => {
    expect(recordRegistrations(registerOrders)).toEqual([
      'factory OrdersController',
      'lazy GetOrders',
      'lazy OrdersRepository',
      'lazy OrdersRemoteDataSource',
    ]);
  });

  test('each request gets a new controller over the same shared layers', () => {
    const { locator } = locatorWithApi();
    registerOrders(locator);
    expect(locator.get(OrdersControllerToken)).not.toBe(locator.get(OrdersControllerToken));
    // toBe compares identity, so two lookups must return the very same object, whereas the
    // controllers above must differ.
    for (const key of [GetOrdersToken, OrdersRepositoryToken, OrdersRemoteDataSourceToken]) {
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
  });

  test('a controller from the locator loads through the ApiClient', async () => {
    const { locator, api } = locatorWithApi();
    registerOrders(locator);
    const controller = locator.get(OrdersControllerToken);
    await controller.add(LoadOrders());
    // LoadOrders without a filter sends no status in the query, only the page size, and the loaded
    // state carries an empty filter.
    expect(api.calls).toEqual([{ method: 'GET', path: '/orders', query: { per_page: 50 } }]);
    expect(controller.state).toEqual(OrdersLoaded([expect.objectContaining({ id: 3 })], ''));
  });
});
