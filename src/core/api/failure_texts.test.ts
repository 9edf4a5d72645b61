/*
 * Checks the text shown for a failed call, together with whether the call may still have been
 * carried out. Errors come from real calls to a loopback server or are built by hand, and go
 * through `failureText` and `isOutcomeUnknown`.
 */
import { loopbackApiClient, loopbackServer, type LoopbackReply } from '@/testing/loopback_server';
import { isOutcomeUnknown } from './api_errors';
import { failureText } from './failure_texts';

const server = loopbackServer();

/** What the real client rejects with for one answer of the server. */
async function errorFor(reply: LoopbackReply, timeoutMs = 5000): Promise<unknown> {
  server.reply = () => reply;
  const { client } = loopbackApiClient(server, { timeoutMs });
  return client.put('/products/31', { name: 'Beans' }).then(
    () => {
      throw new Error('the call should have failed');
    },
    (error: unknown) => error,
  );
}

/**
 * 18 characters times 20 is 360. Trimming leaves 359 and the cut at 200 keeps eleven whole
 * sentences (198) plus "Th".
 */
const longMessage = `${'The sku is taken. '.repeat(20)}`;

describe('the readable text of a failed call', () => {
  // Each row holds the reply, the expected text and whether the outcome is unknown. A blank
  // message, the number 7, a list and a plain text body give no usable message, so they fall
  // through to the status text.
  test.each<[string, LoopbackReply, string, boolean]>([
    ['a dropped connection', 'drop', 'No connection to the server.', true],
    [
      'a refusal with a message',
      { status: 422, json: { message: 'The sku has already been taken.', errors: { sku: ['Taken.'] } } },
      'The sku has already been taken.',
      false,
    ],
    ['a throttled sign-in', { status: 429, json: { message: 'Too many attempts.' } }, 'Too many attempts.', false],
    ['a message of 360 characters', { status: 422, json: { message: longMessage } }, longMessage.slice(0, 200), false],
    ['a status with a text body', { status: 500, text: 'Bad gateway' }, 'The server answered with status 500.', false],
    ['a blank message', { status: 404, json: { message: '  ' } }, 'The server answered with status 404.', false],
    [
      'a message that is not text',
      { status: 403, json: { message: 7 } },
      'The server answered with status 403.',
      false,
    ],
    ['a body that is a list', { status: 409, json: [{ message: 'x' }] }, 'The server answered with status 409.', false],
  ])('%s', async (_, reply, text, unknown) => {
    const error = await errorFor(reply);
    expect(failureText(error)).toBe(text);
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });

  test('a time-out', async () => {
    const error = await errorFor('never', 300);
    // A time-out has no response either, so its row must stand before the transport row or this
    // would read as a missing connection.
    expect(failureText(error)).toBe('The server took too long to answer.');
    expect(isOutcomeUnknown(error)).toBe(true);
  });

  test('a refused connection', async () => {
    const { client } = loopbackApiClient({ ...server, baseUrl: 'http://127.0.0.1:1/api' });
    const error: unknown = await client.get('/orders').catch((e: unknown) => e);
    expect(failureText(error)).toBe('No connection to the server.');
  });
});

describe('errors raised after an answer arrived', () => {
  // Null means that no row matched and the error keeps its own text. The outcome is unknown in
  // each case, because none of these errors yields a server status.
  test.each<[string, unknown, string | null]>([
    [
      'a reader type error',
      new TypeError('"body" must be an object, got list'),
      "The server's answer could not be read.",
    ],
    ['a fault of ours keeps its own text', new RangeError('"price" must be a finite number'), null],
    ['an error that only looks like the client', Object.assign(new Error('x'), { response: { status: 500 } }), null],
  ])('%s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
    expect(isOutcomeUnknown(error)).toBe(true);
  });
});
