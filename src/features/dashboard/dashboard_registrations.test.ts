import { ServiceLocator } from '@/core/registry';
import { ApiClientToken } from '@/core/service_tokens';
import { stubApiClient } from '@/testing/stub_api_client';
import {
  AnalyticsRemoteDataSourceToken,
  AnalyticsRepositoryToken,
  DashboardControllerToken,
  GetAnalyticsToken,
  registerDashboard,
} from './dashboard_registrations';
import { LoadDashboard } from './presentation/dashboard_controller';

describe('registerDashboard', () => {
  test('registers the controller as a factory, then the use case, repository and data source, in that order', () => {
    const locator = new ServiceLocator();
    const made: string[] = [];
    jest.spyOn(locator, 'registerFactory').mockImplementation((key) => void made.push(`factory ${key.name}`));
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key) => void made.push(`lazy ${key.name}`));
    registerDashboard(locator);
    expect(made).toEqual(['factory DashboardController', 'lazy GetAnalytics', 'lazy AnalyticsRepository', 'lazy AnalyticsRemoteDataSource']);
  });

  test('each request gets a new controller over the same shared layers, which load through the ApiClient', async () => {
    const locator = new ServiceLocator();
    const get = jest.fn(async () => ({ status: 200, data: { total_orders: 3 } }));
    locator.registerLazySingleton(ApiClientToken, () => stubApiClient({ get }));
    registerDashboard(locator);
    expect(locator.get(DashboardControllerToken)).not.toBe(locator.get(DashboardControllerToken));
    for (const key of [GetAnalyticsToken, AnalyticsRepositoryToken, AnalyticsRemoteDataSourceToken]) {
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
    const controller = locator.get(DashboardControllerToken);
    await controller.add(LoadDashboard());
    expect(get).toHaveBeenCalledWith('/analytics');
    expect(controller.state).toMatchObject({ type: 'DashboardLoaded', summary: { totalOrders: 3 } });
  });
});
