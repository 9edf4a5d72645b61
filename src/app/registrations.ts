import { create as createHttpClient } from 'axios';
import { HttpApiClient } from '@/core/api/http_api_client';
import { createPlatformSecureStore } from '@/core/platform_secure_store';
import type { Preferences } from '@/core/preferences';
import { createPushService } from '@/core/push/push_service';
import type { ServiceLocator } from '@/core/registry';
import {
  ApiClientToken,
  HttpClientToken,
  PreferencesToken,
  PushServiceToken,
  SecureStoreToken,
} from '@/core/service_tokens';
import { registerAuth, SessionStore, SessionStoreToken } from '@/features/auth';
import { registerBookings } from '@/features/bookings';
import { registerBranches } from '@/features/branches';
import { registerCatalogue } from '@/features/catalogue';
import { registerCustomers } from '@/features/customers';
import { registerDashboard } from '@/features/dashboard';
import { registerOrders } from '@/features/orders';

/** Every registration in start-up order: the core services, then one row per feature. */
export function registerServices(locator: ServiceLocator, preferences: Preferences, apiBaseUrl: string): void {
  locator.registerLazySingleton(PreferencesToken, () => preferences);
  locator.registerLazySingleton(HttpClientToken, () => createHttpClient());
  locator.registerLazySingleton(SecureStoreToken, createPlatformSecureStore);
  locator.registerLazySingleton(SessionStoreToken, () => new SessionStore(locator.get(SecureStoreToken)));
  locator.registerLazySingleton(
    ApiClientToken,
    () => new HttpApiClient(locator.get(HttpClientToken), locator.get(SessionStoreToken), { baseUrl: apiBaseUrl }),
  );
  locator.registerLazySingleton(PushServiceToken, () => createPushService(locator.get(ApiClientToken)));
  registerAuth(locator);
  registerDashboard(locator);
  registerOrders(locator);
  registerCatalogue(locator);
  registerBookings(locator);
  registerCustomers(locator);
  registerBranches(locator);
}
