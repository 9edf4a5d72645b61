import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import { recordRegistrations } from '@/testing/registrations';
import {
  CatalogControllerToken,
  CatalogRemoteDataSourceToken,
  CatalogRepositoryToken,
  GetCategoriesToken,
  GetProductsToken,
  registerCatalogue,
} from './catalogue_registrations';
import { CategoriesLoaded, LoadCategories } from './presentation/catalog_controller';

function locatorWithApi() {
  const locator = new ServiceLocator();
  const api = new RecordingApiClient({ 'GET /categories': ok({ data: [{ id: 2, name: 'Tea' }] }) });
  // The factory returns the `api` that is also handed back, so a test can inspect the calls made
  // by the data source.
  locator.registerLazySingleton(ApiClientToken, () => api);
  return { locator, api };
}

describe('registerCatalogue', () => {
  test('registers the controller as a factory, then the use cases, repository and data source, in that order', () => {
    expect(recordRegistrations(registerCatalogue)).toEqual([
      'factory CatalogController',
      'lazy GetCategories',
      'lazy GetProducts',
      'lazy CatalogRepository',
      'lazy CatalogRemoteDataSource',
    ]);
  });

  test('each request gets a new controller over the same shared layers', () => {
    const { locator } = locatorWithApi();
    registerCatalogue(locator);
    expect(locator.get(CatalogControllerToken)).not.toBe(locator.get(CatalogControllerToken));
    // `toBe` compares identity: two equal but separate instances would fail here.
    for (const key of [GetCategoriesToken, GetProductsToken, CatalogRepositoryToken, CatalogRemoteDataSourceToken]) {
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
  });

  test('a controller from the locator loads through the ApiClient', async () => {
    const { locator, api } = locatorWithApi();
    registerCatalogue(locator);
    const controller = locator.get(CatalogControllerToken);
    await controller.add(LoadCategories());
    expect(api.calls).toEqual([{ method: 'GET', path: '/categories' }]);
    expect(controller.state).toEqual(CategoriesLoaded([expect.objectContaining({ id: 2, name: 'Tea' })]));
  });
});
