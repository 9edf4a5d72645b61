import { ServiceLocator } from '@/core/registry';
import { ApiClientToken } from '@/core/service_tokens';
import { stubApiClient } from '@/testing/stub_api_client';
import {
  CatalogControllerToken,
  CatalogRemoteDataSourceToken,
  CatalogRepositoryToken,
  GetCategoriesToken,
  GetProductsToken,
  registerCatalogue,
} from './catalogue_registrations';

describe('registerCatalogue', () => {
  test('registers the controller as a factory, then the use cases, repository and data source, in that order', () => {
    const locator = new ServiceLocator();
    registerCatalogue(locator);
    expect(locator.registeredNames()).toEqual(['CatalogController', 'GetCategories', 'GetProducts', 'CatalogRepository', 'CatalogRemoteDataSource']);
  });

  test('each request gets a new controller over the same shared layers', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(ApiClientToken, () => stubApiClient());
    registerCatalogue(locator);
    expect(locator.get(CatalogControllerToken)).not.toBe(locator.get(CatalogControllerToken));
    for (const key of [GetCategoriesToken, GetProductsToken, CatalogRepositoryToken, CatalogRemoteDataSourceToken]) {
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
  });
});
