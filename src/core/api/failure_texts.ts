import { isOutcomeUnknown, isTransportFailure, serverAnswerOf } from './api_errors';
import { isHttpError } from './http_error';
import { isJsonObject } from '../data/json_readers';
import { ServerException } from '../data/server_exception';

const MAX_SERVER_MESSAGE = 200;

/** The server's own `message`, when its answer is a JSON object with a non-blank one. */
function serverMessage(error: unknown): string | null {
  const data = serverAnswerOf(error)?.data;
  if (!isJsonObject(data)) return null;
  const message = data['message'];
  return typeof message === 'string' && message.trim() !== '' ? message.trim().slice(0, MAX_SERVER_MESSAGE) : null;
}

const timedOut = (error: unknown) => isHttpError(error) && error.failure === 'timed out';

const TOO_LONG = 'The server took too long to answer.';

type FailureTextRow = { readonly when: (error: unknown) => boolean; readonly text: (error: unknown) => string };

/** In order: the first row whose test holds gives the text. */
const FAILURE_TEXTS: readonly FailureTextRow[] = [
  { when: timedOut, text: () => TOO_LONG },
  { when: isTransportFailure, text: () => 'No connection to the server.' },
  { when: (error) => serverMessage(error) !== null, text: (error) => serverMessage(error) ?? '' },
  {
    when: (error) => serverAnswerOf(error) !== null,
    text: (error) => `The server answered with status ${serverAnswerOf(error)?.status}.`,
  },
  // The entity readers reject a value of the wrong JSON type with a type error.
  { when: (error) => error instanceof TypeError, text: () => "The server's answer could not be read." },
];

/**
 * The readable text of a transport, HTTP or shape failure; null for an error of another kind
 * (a fault of ours), which keeps its own text.
 */
export function failureText(error: unknown): string | null {
  const row = FAILURE_TEXTS.find((candidate) => candidate.when(error));
  return row === undefined ? null : row.text(error);
}

/**
 * The text of a failed change of one record ("order") that the server may have carried out all the
 * same: no answer came, or one that could not be read. It invites no retry, which would send the
 * change a second time; the reload that follows shows what the server holds. Null for a refusal and
 * for a fault of ours, which keep their own texts.
 */
export function unknownOutcomeText(error: unknown, record: string): string | null {
  if (!isOutcomeUnknown(error)) return null;
  if (timedOut(error)) return TOO_LONG;
  if (failureText(error) === null && !(error instanceof ServerException)) return null;
  return `The server's answer could not be read. The list shows the ${record} as the server has it now.`;
}
