import { create as createHttpClient } from 'axios';
import { registerAuth } from '@/features/auth/auth_registrations';
import { SessionStore } from '@/features/auth/data/session_store';
import { registerBranches } from '@/features/branches/branches_registrations';
import { registerOrders } from '@/features/orders/orders_registrations';
import { HttpApiClient } from './api/http_api_client';
import { createPlatformSecureStore } from './platform_secure_store';
import { Preferences } from './preferences';
import { createPushService } from './push/push_service';
import type { ServiceLocator } from './registry';
import { errorText } from './result';
import {
  ApiClientToken,
  HttpClientToken,
  PreferencesToken,
  PushServiceToken,
  SecureStoreToken,
  SessionStoreToken,
} from './service_tokens';
import { apiBaseUrlSetting } from './settings';

async function openPreferences(): Promise<Preferences> {
  try {
    return await Preferences.open();
  } catch (error) {
    // Without preferences the app still works; only the remembered branch is lost.
    console.debug(`Preferences could not be opened: ${errorText(error)}`);
    return Preferences.empty();
  }
}

/** The registrations, in the fixed order; each feature adds its own rows. */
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
  registerOrders(locator);
  registerBranches(locator);
}

/**
 * Start-up in its fixed order: check the API setting, open preferences, register services,
 * build push (which builds the API client on the way) and wait for its initialisation.
 * A bad API setting throws a SettingsError that names it.
 */
export async function startUp(locator: ServiceLocator): Promise<void> {
  const apiBaseUrl = apiBaseUrlSetting();
  const preferences = await openPreferences();
  registerServices(locator, preferences, apiBaseUrl);
  await locator.get(PushServiceToken).initialise();
}
