/*
 * Creates the keys under which start-up registers and finds the app's services. The service
 * modules are imported for their types only, so loading these keys does not load the services
 * themselves.
 */
import type { ApiClient } from './api/api_client';
import type { HttpClient } from './api/http_client';
import type { Preferences } from './preferences';
import type { PushService } from './push/push_service';
import { token } from './registry';
import type { SecureStore } from './secure_store';

export const PreferencesToken = token<Preferences>('Preferences');
export const HttpClientToken = token<HttpClient>('HttpClient');
export const SecureStoreToken = token<SecureStore>('SecureStore');
export const ApiClientToken = token<ApiClient>('ApiClient');
export const PushServiceToken = token<PushService>('PushService');
