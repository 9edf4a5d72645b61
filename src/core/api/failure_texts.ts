import { isTransportFailure, serverAnswerOf } from './api_errors';
import { isHttpError } from './http_error';
import { isJsonObject } from '../json_readers';

const MAX_SERVER_MESSAGE = 200;

/** The server's own `message`, when its answer is a JSON object with a non-blank one. */
function serverMessage(error: unknown): string | null {
  const data = serverAnswerOf(error)?.data;
  if (!isJsonObject(data)) return null;
  const message = data['message'];
  return typeof message === 'string' && message.trim() !== '' ? message.trim().slice(0, MAX_SERVER_MESSAGE) : null;
}

const timedOut = (error: unknown) => isHttpError(error) && error.failure === 'timed out';

type FailureTextRow = { readonly when: (error: unknown) => boolean; readonly text: (error: unknown) => string };

/** In order: the first row whose test holds gives the text. */
const FAILURE_TEXTS: readonly FailureTextRow[] = [
  { when: timedOut, text: () => 'The server took too long to answer.' },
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
