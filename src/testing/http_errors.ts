import { HttpError } from '@/core/api/http_error';

/** The HTTP client's error for an answer outside 200 to 299. */
export function httpRefusal(status: number, data: unknown = {}): HttpError {
  return HttpError.answered({ status, data });
}

/** The HTTP client's error for a connection lost before any answer. */
export function connectionLost(): HttpError {
  return HttpError.noAnswer(new TypeError('fetch failed'));
}

/** The HTTP client's error when the time limit passed before the answer came. */
export function timeLimitPassed(): HttpError {
  return HttpError.timedOut(15_000);
}
