/*
 * Runs a real HttpApiClient against a loopback server while a settable network reports itself
 * offline, then checks both what reached the server and how the rejection is classified. Each test
 * gets its own client from offlineClient, but the server is shared by them all. Changes must fail
 * as not sent, loads as unanswered, and the same client must work again once the network is back.
 */
import { loopbackServer, nodeHttpClient } from '@/testing/loopback_server';
import { settableNetwork } from '@/testing/memory_kept_answers';
import { isOutcomeUnknown, isTransportFailure } from './api_errors';
import { failureText } from './failure_texts';
import { HttpApiClient } from './http_api_client';
import { keepingMessage } from '../data/result';

const server = loopbackServer();

function offlineClient() {
  const network = settableNetwork(true);
  // A spy, so that a test can tell whether a request got as far as reading the token.
  const read = jest.fn(async () => 'tok-1');
  const client = new HttpApiClient(
    nodeHttpClient(),
    { readToken: read, clear: async () => undefined },
    {
      baseUrl: server.baseUrl,
      network,
    },
  );
  return { network, client, read };
}

/**
 * Turns a rejection into a value to inspect; null means the call resolved after all.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => error,
  );

describe('with no network reported', () => {
  test.each([
    ['PUT', (client: HttpApiClient) => client.put('/orders/4', { status: 'confirmed' })],
    ['POST', (client: HttpApiClient) => client.post('/products', { name: 'Tea' })],
    ['DELETE', (client: HttpApiClient) => client.delete('/products/4')],
  ])('a %s is not sent, and says so as a known outcome', async (_, call) => {
    const { client, read } = offlineClient();
    const error = await failureOf(call(client));

    expect(server.seen).toEqual([]);
    // The gate is the client's first hook, and its throw leaves the beforeRequest loop before the
    // token is read.
    expect(read).not.toHaveBeenCalled();
    expect(failureText(error)).toBe('No connection to the server.');
    expect(isOutcomeUnknown(error)).toBe(false);
  });

  test('a change reads "No connection to the server." whatever message its repository gives others', async () => {
    const { client } = offlineClient();
    const result = await keepingMessage(
      () => client.put('/orders/4', {}),
      'Could not update the order. Please try again.',
    );
    expect(result).toEqual({
      side: 'left',
      failure: expect.objectContaining({ message: 'No connection to the server.' }),
    });
    // The side check narrows the type but would also give false for a success, which the assertion
    // above has already ruled out.
    expect(result.side === 'left' && result.failure.outcomeUnknown).toBe(false);
  });

  test('a load fails at once as one without an answer', async () => {
    const { client } = offlineClient();
    const error = await failureOf(client.get('/orders'));
    expect(server.seen).toEqual([]);
    // A GET is rejected with noAnswer, not notSent.
    expect(isTransportFailure(error)).toBe(true);
  });

  test('a network reported again lets requests go out', async () => {
    const { client, network } = offlineClient();
    server.reply = () => ({ status: 200, json: { data: [] } });
    // The gate asks isOffline anew on every request, so flipping the flag is enough for the
    // existing client.
    network.offline = false;
    await expect(client.get('/orders')).resolves.toEqual({ status: 200, data: { data: [] } });
    expect(server.seen.map((request) => request.headers.authorization)).toEqual(['Bearer tok-1']);
  });
});
