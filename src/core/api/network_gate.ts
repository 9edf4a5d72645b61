import type { PreparedRequest, RequestHook } from './http_client';
import { HttpError } from './http_error';
import type { NetworkState } from '../network/network_state';

/**
 * With no network reported nothing goes out: a load fails at once as if no answer came, without
 * waiting for the time limit, and a change is not sent at all, so nothing can happen later.
 */
export class NetworkGate implements RequestHook {
  constructor(private readonly network: NetworkState) {}

  readonly beforeRequest = async (request: PreparedRequest): Promise<PreparedRequest> => {
    if (!(await this.network.isOffline())) return request;
    throw request.method === 'GET' ? HttpError.noAnswer(new Error('No network')) : HttpError.notSent();
  };

  readonly onError = (error: unknown): Promise<never> => Promise.reject(error);
}
