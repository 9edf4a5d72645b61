import type { ApiClient } from '@/core/api/api_client';
import { Broadcast } from '@/core/broadcast';

type ApiCalls = Partial<Pick<ApiClient, 'get' | 'post' | 'put' | 'delete'>>;

/** An ApiClient whose calls are bare jest mocks, except the ones the test scripts. */
export function stubApiClient(calls: ApiCalls = {}): ApiClient {
  return { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn(), onSessionExpired: new Broadcast<void>(), ...calls };
}
