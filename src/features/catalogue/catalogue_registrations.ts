/*
 * Wires the catalogue layers into the service locator. Asking for a controller resolves its use
 * cases and repository, then the data source, then the ApiClient, each from inside a creation
 * callback. The ApiClient is not registered here, so it has to be in the locator by the time the
 * data source is first built.
 */
import { token, type ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { CatalogRemoteDataSourceImpl, type CatalogRemoteDataSource } from './data/catalog_remote_data_source';
import { CatalogRepositoryImpl, type CatalogRepository } from './data/catalog_repository';
import { GetCategories } from './domain/get_categories';
import { GetProducts } from './domain/get_products';
import { CatalogController } from './presentation/catalog_controller';

export const CatalogControllerToken = token<CatalogController>('CatalogController');
export const GetCategoriesToken = token<GetCategories>('GetCategories');
export const GetProductsToken = token<GetProducts>('GetProducts');
export const CatalogRepositoryToken = token<CatalogRepository>('CatalogRepository');
export const CatalogRemoteDataSourceToken = token<CatalogRemoteDataSource>('CatalogRemoteDataSource');

/** The catalogue tab and every products screen get a controller of their own; the layers below are shared. */
export function registerCatalogue(locator: ServiceLocator): void {
  // The callback looks its parts up only when a controller is requested, which is why it can name
  // tokens that are registered further down.
  locator.registerFactory(
    CatalogControllerToken,
    () =>
      new CatalogController(
        locator.get(GetCategoriesToken),
        locator.get(GetProductsToken),
        locator.get(CatalogRepositoryToken),
      ),
  );
  // Both use cases and the controller resolve the same lazy repository, so a load and a direct
  // repository call share one instance.
  locator.registerLazySingleton(GetCategoriesToken, () => new GetCategories(locator.get(CatalogRepositoryToken)));
  locator.registerLazySingleton(GetProductsToken, () => new GetProducts(locator.get(CatalogRepositoryToken)));
  locator.registerLazySingleton(
    CatalogRepositoryToken,
    () => new CatalogRepositoryImpl(locator.get(CatalogRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(
    CatalogRemoteDataSourceToken,
    () => new CatalogRemoteDataSourceImpl(locator.get(ApiClientToken)),
  );
}
