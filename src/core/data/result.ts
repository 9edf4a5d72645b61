import { ServerException } from './server_exception';
import { isNotSent, isOutcomeUnknown } from '../api/api_errors';
import { failureText, unknownOutcomeText } from '../api/failure_texts';

/** What the user is told when an operation failed; two failures are equal when kind and message are. */
export abstract class Failure {
  abstract readonly kind: string;
  // Not a field: it takes no part in comparing failures, which compare by kind and message.
  readonly #outcomeUnknown: boolean;

  constructor(
    readonly message: string,
    outcomeUnknown = false,
  ) {
    this.#outcomeUnknown = outcomeUnknown;
  }

  /**
   * The request may have been carried out although no usable answer came back (a time-out, a
   * dropped connection, an unreadable answer); a refusal is known.
   */
  get outcomeUnknown(): boolean {
    return this.#outcomeUnknown;
  }

  toString(): string {
    return `${this.kind}(${this.message})`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
}

export class AuthFailure extends Failure {
  readonly kind = 'AuthFailure';
}

export { ServerException } from './server_exception';

export type Left = { readonly side: 'left'; readonly failure: Failure };
export type Right<T> = { readonly side: 'right'; readonly value: T };
export type Result<T> = Left | Right<T>;

export const left = (failure: Failure): Left => ({ side: 'left', failure });
export const right = <T>(value: T): Right<T> => ({ side: 'right', value });

export function fold<T, R>(result: Result<T>, onLeft: (failure: Failure) => R, onRight: (value: T) => R): R {
  return result.side === 'left' ? onLeft(result.failure) : onRight(result.value);
}

export function resultText<T>(result: Result<T>): string {
  return result.side === 'left' ? `Left(${result.failure.toString()})` : `Right(${String(result.value)})`;
}

/** A use case forwards to one repository operation and returns its result unchanged. */
export interface UseCase<Params extends unknown[], T> {
  call(...params: Params): Promise<Result<T>>;
}

/** The text form of any caught error, as shown by the generic repository style. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

type Guard = { onServerException: (e: ServerException) => string; onOther: (e: unknown) => string };

async function guarded<T>(operation: () => Promise<T>, guard: Guard): Promise<Result<T>> {
  try {
    return right(await operation());
  } catch (error) {
    // Never sent, so nothing happened: that is what the user is told, in either style.
    if (isNotSent(error)) return left(new ServerFailure(failureText(error) ?? errorText(error)));
    const message = error instanceof ServerException ? guard.onServerException(error) : guard.onOther(error);
    return left(new ServerFailure(message, isOutcomeUnknown(error)));
  }
}

/**
 * A change of one record, named in its unknown-outcome text: an answer lost or unreadable never says
 * "try again", for the change may have been carried out.
 */
export type ChangeOf = { readonly record: string };

/**
 * Message-keeping style: a ServerException keeps its message (here it reports an answer whose
 * status was not 200); anything else gets the operation's fixed message, unless it leaves a
 * change's outcome unknown.
 */
export function keepingMessage<T>(
  operation: () => Promise<T>,
  otherMessage: string,
  change?: ChangeOf,
): Promise<Result<T>> {
  return guarded(operation, {
    onServerException: (e) => e.message,
    onOther: (error) => (change && unknownOutcomeText(error, change.record)) ?? otherMessage,
  });
}

/**
 * Generic style: a ServerException reads "Server Error"; a transport, HTTP or shape failure its
 * readable text; anything else the error's own text. A change whose outcome is unknown says so.
 */
export function generic<T>(operation: () => Promise<T>, change?: ChangeOf): Promise<Result<T>> {
  const unknownOutcome = (error: unknown) => (change ? unknownOutcomeText(error, change.record) : null);
  return guarded(operation, {
    onServerException: (e) => unknownOutcome(e) ?? 'Server Error',
    onOther: (error) => unknownOutcome(error) ?? failureText(error) ?? errorText(error),
  });
}
