/*
 * Registers the core services under their tokens and then lets the auth feature add its own. Each
 * service is handed over as a function, and those that depend on others fetch them from the same
 * locator when they run, so building one pulls in what it needs.
 */
import { HttpApiClient } from '@/core/api/http_api_client';
import { HttpClient } from '@/core/api/http_client';
import { KeptAnswersApiClient } from '@/core/kept_answers/kept_answers_api_client';
import { createPlatformKeptAnswers } from '@/core/kept_answers/kept_storage';
import { createPlatformNetworkState } from '@/core/network/platform_network_state';
import { createPushService } from '@/core/push/push_service';
import type { ServiceLocator } from '@/core/registry/registry';
import {
  ApiClientToken,
  HttpClientToken,
  PreferencesToken,
  PushServiceToken,
  SecureStoreToken,
} from '@/core/registry/service_tokens';
import { createPlatformSecureStore } from '@/core/storage/platform_secure_store';
import type { Preferences } from '@/core/storage/preferences';
import { registerAuth, SessionStore, SessionStoreToken } from '@/features/auth';

/**
 * The registrations start-up makes, in order: the core services and sign-in's. The features' rows
 * follow when the signed-in part loads (signed_in_registrations.ts).
 */
export function registerServices(locator: ServiceLocator, preferences: Preferences, apiBaseUrl: string): void {
  locator.registerLazySingleton(PreferencesToken, () => preferences);
  locator.registerLazySingleton(HttpClientToken, () => new HttpClient());
  locator.registerLazySingleton(SecureStoreToken, createPlatformSecureStore);
  // The session store and the kept answers are built on the same secure store instance.
  locator.registerLazySingleton(SessionStoreToken, () => {
    const secure = locator.get(SecureStoreToken);
    return new SessionStore(secure, createPlatformKeptAnswers(secure));
  });
  locator.registerLazySingleton(ApiClientToken, () => {
    const session = locator.get(SessionStoreToken);
    const network = createPlatformNetworkState();
    const api = new HttpApiClient(locator.get(HttpClientToken), session, { baseUrl: apiBaseUrl, network });
    // Callers asking for the API client get this wrapper around the HTTP client. It uses the very
    // kept answers that the session store holds; a separate set here would leave the two working
    // on different data.
    return new KeptAnswersApiClient(api, session.keptAnswers);
  });
  // Push goes through the registered client, so its calls pass through the kept-answers wrapper as
  // well.
  locator.registerLazySingleton(PushServiceToken, () => createPushService(locator.get(ApiClientToken)));
  registerAuth(locator);
}
