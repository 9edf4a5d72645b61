import { HttpApiClient } from '@/core/api/http_api_client';
import { HttpClient } from '@/core/api/http_client';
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

/**
 * The registrations start-up makes, in order: the core services and sign-in's. The features' rows
 * follow when the signed-in part loads (signed_in_registrations.ts).
 */
export function registerServices(locator: ServiceLocator, preferences: Preferences, apiBaseUrl: string): void {
  locator.registerLazySingleton(PreferencesToken, () => preferences);
  locator.registerLazySingleton(HttpClientToken, () => new HttpClient());
  locator.registerLazySingleton(SecureStoreToken, createPlatformSecureStore);
  locator.registerLazySingleton(SessionStoreToken, () => new SessionStore(locator.get(SecureStoreToken)));
  locator.registerLazySingleton(
    ApiClientToken,
    () => new HttpApiClient(locator.get(HttpClientToken), locator.get(SessionStoreToken), { baseUrl: apiBaseUrl }),
  );
  locator.registerLazySingleton(PushServiceToken, () => createPushService(locator.get(ApiClientToken)));
  registerAuth(locator);
}
