/**
 * How a request failed: the server answered outside 200 to 299, the time limit passed, no answer
 * came, or it was never sent because the device has no network.
 */
export type HttpFailure = 'answered' | 'timed out' | 'no answer' | 'not sent';

/** The answer a request failed with: its status code and decoded body. */
export type HttpAnswer = { readonly status: number; readonly data: unknown };

/**
 * The HTTP client's error. It carries the server's answer when one came, and never the request, so
 * that the bearer token cannot reach a log through it.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  private constructor(
    message: string,
    readonly failure: HttpFailure,
    readonly response: HttpAnswer | undefined,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }

  static answered(answer: HttpAnswer): HttpError {
    return new HttpError(`Request failed with status code ${answer.status}`, 'answered', answer);
  }

  static timedOut(timeoutMs: number): HttpError {
    return new HttpError(`timeout of ${timeoutMs}ms exceeded`, 'timed out', undefined);
  }

  static notSent(): HttpError {
    return new HttpError('No network', 'not sent', undefined);
  }

  /** `cause` is the platform's own error, kept for debugging. */
  static noAnswer(cause: unknown): HttpError {
    return new HttpError('Network Error', 'no answer', undefined, cause);
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;
