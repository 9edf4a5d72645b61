import { ServiceLocator } from '@/core/registry';
import { ApiClientToken } from '@/core/service_tokens';
import { stubApiClient } from '@/testing/stub_api_client';
import { CustomersControllerToken, CustomersRemoteDataSourceToken, CustomersRepositoryToken, registerCustomers } from './customers_registrations';
import { CustomersLoaded, LoadCustomers } from './presentation/customers_controller';

describe('registerCustomers', () => {
  test('registers the controller as a factory, then the repository and data source, in that order', () => {
    const locator = new ServiceLocator();
    const made: string[] = [];
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void made.push(`factory ${key.name}`));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void made.push(`lazy ${key.name}`));
    registerCustomers(locator);
    expect(made).toEqual(['factory CustomersController', 'lazy CustomersRepository', 'lazy CustomersRemoteDataSource']);
  });

  test('each request gets a new controller over the same shared layers, loading through the ApiClient', async () => {
    const locator = new ServiceLocator();
    const get = jest.fn(async () => ({ status: 200, data: { data: [{ id: 3, name: 'Ann' }] } }));
    locator.registerLazySingleton(ApiClientToken, () => stubApiClient({ get }));
    registerCustomers(locator);

    expect(locator.get(CustomersControllerToken)).not.toBe(locator.get(CustomersControllerToken));
    for (const key of [CustomersRepositoryToken, CustomersRemoteDataSourceToken]) expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));

    const controller = locator.get(CustomersControllerToken);
    await controller.add(LoadCustomers('ann'));
    expect(get).toHaveBeenCalledWith('/customers', { per_page: 50, search: 'ann' });
    expect(controller.state).toEqual(CustomersLoaded([expect.objectContaining({ id: 3, name: 'Ann' })], 'ann'));
  });
});
