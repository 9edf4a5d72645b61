/*
 * Creates the registry keys for the app's services. Each call to `token` makes a new object and
 * the registry compares by identity, so registering and asking must share these constants; an
 * equal name does not match.
 */
import { token } from './registry';
import type { ApiClient } from '../api/api_client';
import type { HttpClient } from '../api/http_client';
import type { PushService } from '../push/push_service';
import type { Preferences } from '../storage/preferences';
import type { SecureStore } from '../storage/secure_store';

export const PreferencesToken = token<Preferences>('Preferences');
export const HttpClientToken = token<HttpClient>('HttpClient');
export const SecureStoreToken = token<SecureStore>('SecureStore');
export const ApiClientToken = token<ApiClient>('ApiClient');
export const PushServiceToken = token<PushService>('PushService');
