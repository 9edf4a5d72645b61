import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const config = { headers: {} } as InternalAxiosRequestConfig;

/** The HTTP client's error for an answer outside 200 to 299, as axios raises it. */
export function httpRefusal(status: number, data: unknown = {}): AxiosError {
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError(
    `Request failed with status code ${status}`,
    status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
}

/** The HTTP client's error for a connection lost before any answer. */
export function connectionLost(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
}
