/*
 * Checks the dashboard's registrations twice: as a recorded list of names and lifetimes, and by
 * resolving them from a real locator and loading through a recording API client.
 */
import { ServiceLocator } from '@/core/registry/registry';
import { ApiClientToken } from '@/core/registry/service_tokens';
import { ok, RecordingApiClient } from '@/testing/recording_api_client';
import { recordRegistrations } from '@/testing/registrations';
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
    expect(recordRegistrations(registerDashboard)).toEqual([
      'factory DashboardController',
      'lazy GetAnalytics',
      'lazy AnalyticsRepository',
      'lazy AnalyticsRemoteDataSource',
    ]);
  });

  test('each request gets a new controller over the same shared layers, which load through the ApiClient', async () => {
    const locator = new ServiceLocator();
    const api = new RecordingApiClient({ 'GET /analytics': ok({ total_orders: 3 }) });
    // registerDashboard does not supply the API client, which its data source asks for, so the
    // test must register one.
    locator.registerLazySingleton(ApiClientToken, () => api);
    registerDashboard(locator);
    expect(locator.get(DashboardControllerToken)).not.toBe(locator.get(DashboardControllerToken));
    // The tokens have different types, hence the unknown; two requests must give the very same
    // object.
    for (const key of [GetAnalyticsToken, AnalyticsRepositoryToken, AnalyticsRemoteDataSourceToken]) {
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
    const controller = locator.get(DashboardControllerToken);
    await controller.add(LoadDashboard());
    expect(api.calls).toEqual([{ method: 'GET', path: '/analytics' }]);
    // The 3 sent as total_orders has passed through the data source, repository and use case to
    // reach the controller's state.
    expect(controller.state).toMatchObject({ type: 'DashboardLoaded', summary: { totalOrders: 3 } });
  });
});
