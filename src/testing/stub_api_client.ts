import type { ApiClient } from '@/core/api/api_client';
import { RecordingApiClient, unscripted, type RecordedCall } from './recording_api_client';

type ApiCalls = Partial<Pick<ApiClient, 'get' | 'post' | 'put' | 'delete'>>;

/**
 * The recording fake with whole operations handed to the test's own functions (jest mocks that
 * the test asserts on), called with the arguments the caller passed. Other operations reject.
 */
export function stubApiClient(calls: ApiCalls = {}): RecordingApiClient {
  return new RecordingApiClient({}, { otherwise: (call) => handOver(calls, call) });
}

function handOver({ get, post, put, delete: remove }: ApiCalls, call: RecordedCall) {
  const missing = () => Promise.reject(unscripted(call));
  switch (call.method) {
    case 'GET':
      if (!get) return missing();
      return call.query === undefined ? get(call.path) : get(call.path, call.query);
    case 'POST':
      if (!post) return missing();
      return call.body === undefined ? post(call.path) : post(call.path, call.body);
    case 'PUT':
      return put ? put(call.path, call.body ?? {}) : missing();
    case 'DELETE':
      if (!remove) return missing();
      return call.body === undefined ? remove(call.path) : remove(call.path, call.body);
  }
}
