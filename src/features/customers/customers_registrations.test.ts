/*
 * Checks the kind and order of the customers registrations, then resolves them from a real
 * ServiceLocator over a recording API client. One load sent through the controller shows that the
 * layers are joined, by the request recorded and the state reached.
 */
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import { recordRegistrations } from '@/testing/registrations';
import {
  CustomersControllerToken,
  CustomersRemoteDataSourceToken,
  CustomersRepositoryToken,
  registerCustomers,
} from './customers_registrations';
import { CustomersLoaded, LoadCustomers } from './presentation/customers_controller';

describe('registerCustomers', () => {
  test('registers the controller as a factory, then the repository and data source, in that order', () => {
    // Array equality respects order, so moving a registration fails here even though lookups by
    // token would still work.
    expect(recordRegistrations(registerCustomers)).toEqual([
      'factory CustomersController',
      'lazy CustomersRepository',
      'lazy CustomersRemoteDataSource',
    ]);
  });

  test('each request gets a new controller over the same shared layers, loading through the ApiClient', async () => {
    const locator = new ServiceLocator();
    const api = new RecordingApiClient({ 'GET /customers': ok({ data: [{ id: 3, name: 'Ann' }] }) });
    locator.registerLazySingleton(ApiClientToken, () => api);
    registerCustomers(locator);

    // `toBe` compares identity: two controllers with equal contents still count as different.
    expect(locator.get(CustomersControllerToken)).not.toBe(locator.get(CustomersControllerToken));
    for (const key of [CustomersRepositoryToken, CustomersRemoteDataSourceToken])
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));

    const controller = locator.get(CustomersControllerToken);
    await controller.add(LoadCustomers('ann'));
    // Comparing the whole call list also proves that resolving the tokens above sent no request.
    expect(api.calls).toEqual([{ method: 'GET', path: '/customers', query: { per_page: 50, search: 'ann' } }]);
    expect(controller.state).toEqual(CustomersLoaded([expect.objectContaining({ id: 3, name: 'Ann' })], 'ann'));
  });
});
