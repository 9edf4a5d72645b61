/*
 * Checks how the error questions answer for real rejections of the API client and for values that
 * did not come from it. A loopback server is given one reply, the client calls it, and the caught
 * error goes through the helpers. An answer must show up as a status with a body, a lost call as a
 * transport failure, and a foreign error as neither.
 */
import { loopbackApiClient, loopbackServer, type LoopbackReply } from '@/testing/loopback_server';
import { answeredWith, isRequestFailure, isTransportFailure, serverAnswerOf, serverStatusOf } from './api_errors';

const server = loopbackServer();

/** What the real client rejects with for one answer of the server. */
async function errorFor(reply: LoopbackReply, timeoutMs = 5000): Promise<unknown> {
  server.reply = () => reply;
  const { client } = loopbackApiClient(server, { timeoutMs });
  return client.get('/orders').then(
    () => {
      // Thrown in the success handler, so the rejection handler beside it does not catch it and
      // the test fails.
      throw new Error('the call should have failed');
    },
    (error: unknown) => error,
  );
}

describe('an error the API client rejected with', () => {
  test.each([
    [401, { message: 'Unauthenticated.' }],
    [422, { errors: { email: ['Taken.'] } }],
    [500, 'Bad gateway'],
  ])('for a %i answer carries that status and the decoded body', async (status, body) => {
    // Text is sent raw and objects as JSON, so both ways of decoding a body are covered.
    const error = await errorFor(typeof body === 'string' ? { status, text: body } : { status, json: body });

    expect(serverAnswerOf(error)).toEqual({ status, data: body });
    expect(serverStatusOf(error)).toBe(status);
    expect(answeredWith(error, status)).toBe(true);
    // For 401 this asks about 402: the match must be exact, not by range.
    expect(answeredWith(error, status + 1)).toBe(false);
    expect(isTransportFailure(error)).toBe(false);
    expect(isRequestFailure(error)).toBe(true);
  });

  test.each<[string, LoopbackReply, number]>([
    ['a dropped connection', 'drop', 5000],
    ['a time-out', 'never', 300],
  ])('for %s is a transport failure without an answer', async (_, reply, timeoutMs) => {
    const error = await errorFor(reply, timeoutMs);

    expect(serverAnswerOf(error)).toBeNull();
    expect(serverStatusOf(error)).toBeNull();
    expect(answeredWith(error, 401)).toBe(false);
    expect(isTransportFailure(error)).toBe(true);
    expect(isRequestFailure(error)).toBe(true);
  });

  test('a refused connection is a transport failure', async () => {
    // The copy changes only the base URL, to a port where nothing is expected to listen.
    const { client } = loopbackApiClient({ ...server, baseUrl: 'http://127.0.0.1:1/api' });
    const error: unknown = await client.get('/orders').catch((e: unknown) => e);
    expect(isTransportFailure(error)).toBe(true);
  });
});

test.each([
  ['a type error of a reader', new TypeError('"id" must be an integer, got text')],
  ['an error with a response-like field', Object.assign(new Error('x'), { response: { status: 401, data: {} } })],
  ['a thrown answer-shaped object', { response: { status: 500 } }],
  ['nothing', undefined],
])('%s is neither an answer nor a transport failure', (_, error) => {
  // Having a `response` field is not enough; only the client's own error counts, even when that
  // field holds a 401.
  expect(serverAnswerOf(error)).toBeNull();
  expect(serverStatusOf(error)).toBeNull();
  expect(answeredWith(error, 401)).toBe(false);
  expect(isTransportFailure(error)).toBe(false);
  expect(isRequestFailure(error)).toBe(false);
});
