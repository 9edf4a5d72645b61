// What data sources may ask of an error an ApiClient call rejected with, without knowing the HTTP
// client behind it.
import { isHttpError } from './http_error';

/** The answer an ApiClient call failed with. */
export type ServerAnswer = { readonly status: number; readonly data: unknown };

/** The server's answer (a status outside 200 to 299); null when none came or the error is not the client's. */
export function serverAnswerOf(error: unknown): ServerAnswer | null {
  if (!isHttpError(error) || error.response === undefined) return null;
  return { status: error.response.status, data: error.response.data };
}

export function serverStatusOf(error: unknown): number | null {
  return serverAnswerOf(error)?.status ?? null;
}

/** The server answered the call with exactly this status. */
export function answeredWith(error: unknown, status: number): boolean {
  return serverStatusOf(error) === status;
}

/** The call got no answer at all: no connection, a failed look-up, a dropped connection, a time-out. */
export function isTransportFailure(error: unknown): boolean {
  return isHttpError(error) && error.response === undefined;
}

/** The client's own error: an answer outside 200 to 299, or none. Anything else is a fault of ours. */
export function isRequestFailure(error: unknown): boolean {
  return serverStatusOf(error) !== null || isTransportFailure(error);
}

/** The call never left the device: the platform reported no network. */
export function isNotSent(error: unknown): boolean {
  return isHttpError(error) && error.failure === 'not sent';
}

/**
 * Whether a failed call may still have been carried out: anything but an answer the server chose
 * (a status outside 200 to 299) or a call never sent, such as a lost connection, a time-out or an
 * answer that could not be read.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return serverStatusOf(error) === null && !isNotSent(error);
}
