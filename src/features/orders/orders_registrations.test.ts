import { ServiceLocator } from '@/core/registry';
import { ApiClientToken } from '@/core/service_tokens';
import { stubApiClient } from '@/testing/stub_api_client';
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
  const get = jest.fn(async () => ({ status: 200, data: { data: [{ id: 3 }] } }));
  const api = stubApiClient({ get });
  locator.registerLazySingleton(ApiClientToken, () => api);
  return { locator, get };
}

describe('registerOrders', () => {
  test('registers the controller as a factory, then the use case, repository and data source, in that order', () => {
    const locator = new ServiceLocator();
    const made: string[] = [];
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void made.push(`factory ${key.name}`));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void made.push(`lazy ${key.name}`));
    registerOrders(locator);
    expect(made).toEqual(['factory OrdersController', 'lazy GetOrders', 'lazy OrdersRepository', 'lazy OrdersRemoteDataSource']);
  });

  test('each request gets a new controller over the same shared layers', () => {
    const { locator } = locatorWithApi();
    registerOrders(locator);
    expect(locator.get(OrdersControllerToken)).not.toBe(locator.get(OrdersControllerToken));
    for (const key of [GetOrdersToken, OrdersRepositoryToken, OrdersRemoteDataSourceToken]) {
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
  });

  test('a controller from the locator loads through the ApiClient', async () => {
    const { locator, get } = locatorWithApi();
    registerOrders(locator);
    const controller = locator.get(OrdersControllerToken);
    await controller.add(LoadOrders());
    expect(get).toHaveBeenCalledWith('/orders', { per_page: 50 });
    expect(controller.state).toEqual(OrdersLoaded([expect.objectContaining({ id: 3 })], ''));
  });
});
