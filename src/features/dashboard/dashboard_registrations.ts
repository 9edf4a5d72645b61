/*
 * Registers the dashboard's layers, each built from the one below: controller, use case,
 * repository, data source and, at the bottom, the API client registered elsewhere. The other
 * modules reach them through the tokens declared here.
 */
import { token, type ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { AnalyticsRemoteDataSourceImpl, type AnalyticsRemoteDataSource } from './data/analytics_remote_data_source';
import { AnalyticsRepositoryImpl, type AnalyticsRepository } from './data/analytics_repository';
import { GetAnalytics } from './domain/get_analytics';
import { DashboardController } from './presentation/dashboard_controller';

export const DashboardControllerToken = token<DashboardController>('DashboardController');
export const GetAnalyticsToken = token<GetAnalytics>('GetAnalytics');
export const AnalyticsRepositoryToken = token<AnalyticsRepository>('AnalyticsRepository');
export const AnalyticsRemoteDataSourceToken = token<AnalyticsRemoteDataSource>('AnalyticsRemoteDataSource');

/** Each dashboard page gets a controller of its own; the layers below it are shared. */
export function registerDashboard(locator: ServiceLocator): void {
  // The use case is looked up when a controller is requested, not now, so it may be registered
  // afterwards. Each controller is new, but receives the same use case.
  locator.registerFactory(DashboardControllerToken, () => new DashboardController(locator.get(GetAnalyticsToken)));
  locator.registerLazySingleton(GetAnalyticsToken, () => new GetAnalytics(locator.get(AnalyticsRepositoryToken)));
  locator.registerLazySingleton(
    AnalyticsRepositoryToken,
    () => new AnalyticsRepositoryImpl(locator.get(AnalyticsRemoteDataSourceToken)),
  );
  // The API client must be registered by the time the data source is first requested, not before
  // this function runs.
  locator.registerLazySingleton(
    AnalyticsRemoteDataSourceToken,
    () => new AnalyticsRemoteDataSourceImpl(locator.get(ApiClientToken)),
  );
}
