/*
 * Runs the repository and the real remote data source together over a scripted API client,
 * covering the whole way from an HTTP answer to a `Result`. Each case builds a new pair with one
 * reply, calls one method, and compares either the recorded requests or the outcome. A status such
 * as 201 surfaces a server message, while unreadable bodies, refusals and lost connections surface
 * the repository's own text. The exception is a 404 for a single customer, which counts as a
 * successful null.
 */
import type { ApiResponse } from '@/core/api/api_client';
import { fold, type Result } from '@/core/data/result';
import { connectionLost, httpRefusal } from '@/testing/http_errors';
import { ok, RecordingApiClient, type ScriptedAnswer } from '@/testing/recording_api_client';
import { CustomersRemoteDataSourceImpl } from './customers_remote_data_source';
import { CustomersRepositoryImpl } from './customers_repository';

/** Answers every customers GET with one reply: a response, or an error the HTTP client would raise. */
function repositoryAnswering(reply: ScriptedAnswer) {
  // The same reply serves the list and the detail path. Only id 42 is scripted, so the
  // single-customer tests have to ask for 42.
  const api = new RecordingApiClient({ 'GET /customers': reply, 'GET /customers/42': reply });
  // `calls` is handed out before any request is made, so the tests rely on the client adding to
  // this same array.
  return { calls: api.calls, repository: new CustomersRepositoryImpl(new CustomersRemoteDataSourceImpl(api)) };
}

/**
 * Flattens a result into a plain object for `toEqual`. The key tells the branches apart, so a
 * successful null, `{ value: null }`, cannot be mistaken for a failure.
 */
const outcome = <T>(result: Result<T>) =>
  fold<T, { message: string } | { value: T }>(
    result,
    (failure) => ({ message: failure.message }),
    (value) => ({ value }),
  );

/**
 * `extra` is spread last and so overrides: `customer(2, { id: '2' })` swaps the valid id for text.
 * The total is sent as text to show that it arrives as the number 12.5.
 */
const customer = (id: number, extra: object = {}) => ({
  id,
  name: 'Ada Obi',
  phone_number: '2348012345678',
  total_spent: '12.50',
  ...extra,
});
const offline = connectionLost();
const notFound = httpRefusal(404);

describe('loading customers', () => {
  test.each([
    ['no search sends only per_page', null, { per_page: 50 }],
    ['the empty search sends only per_page', '', { per_page: 50 }],
    ['a search sends per_page and the text unchanged', 'ann o', { per_page: 50, search: 'ann o' }],
  ])('%s', async (_, search, query) => {
    const { calls, repository } = repositoryAnswering(ok({ data: [] }));
    await repository.getCustomers(search);
    // Comparing the whole list also proves that exactly one request went out, whether or not the
    // search took the separate online path.
    expect(calls).toEqual([{ method: 'GET', path: '/customers', query }]);
  });

  test('reads every customer of data, in the order received', async () => {
    const { repository } = repositoryAnswering(
      ok({ data: [customer(2), customer(1, { name: null })], meta: { total: 2 } }),
    );
    // Id 2 comes before id 1 in the answer and must stay there. `meta` has no effect on the
    // result.
    expect(outcome(await repository.getCustomers(null))).toEqual({
      value: [
        expect.objectContaining({ id: 2, totalSpent: 12.5, orders: [] }),
        expect.objectContaining({ id: 1, name: null }),
      ],
    });
  });

  test('an empty data list is an empty list', async () => {
    const { repository } = repositoryAnswering(ok({ data: [] }));
    expect(outcome(await repository.getCustomers('nobody'))).toEqual({ value: [] });
  });

  // One unreadable customer rejects the entire list; the valid one before it is not returned on
  // its own. Status 201 fails even though its body would read well.
  test.each<[string, ApiResponse | Error, string]>([
    ['status 201', { status: 201, data: { data: [customer(1)] } }, 'Something went wrong on the server.'],
    ['status 204', { status: 204, data: '' }, 'Something went wrong on the server.'],
    ['data as an object', ok({ data: customer(1) }), 'Could not load customers. Check your connection.'],
    ['no data', ok({ customers: [] }), 'Could not load customers. Check your connection.'],
    ['a body that is a list', ok([customer(1)]), 'Could not load customers. Check your connection.'],
    [
      'one customer without an id',
      ok({ data: [customer(1), { name: 'Bola' }] }),
      'Could not load customers. Check your connection.',
    ],
    [
      'one customer with a text id',
      ok({ data: [customer(1), customer(2, { id: '2' })] }),
      'Could not load customers. Check your connection.',
    ],
    [
      'one customer with a numeric name',
      ok({ data: [customer(1), customer(2, { name: 42 })] }),
      'Could not load customers. Check your connection.',
    ],
    ['a transport error', offline, 'Could not load customers. Check your connection.'],
    ['an error status', notFound, 'Could not load customers. Check your connection.'],
  ])('%s fails the whole load', async (_, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    expect(outcome(await repository.getCustomers(null))).toEqual({ message });
  });
});

describe('loading one customer', () => {
  test('GETs the customer path without a query', async () => {
    const { calls, repository } = repositoryAnswering(ok({ data: customer(42) }));
    await repository.getCustomer(42);
    // The expected call has no `query`, as the data source passes undefined for it.
    expect(calls).toEqual([{ method: 'GET', path: '/customers/42' }]);
  });

  // The body itself is read as the customer when `data` is absent or null, so both wrapped and
  // bare answers work.
  test.each([
    ['the data object', { data: customer(42, { orders: [{ id: 9 }] }) }],
    ['a body without data', customer(42, { orders: [{ id: 9 }] })],
    ['a body whose data is null', { ...customer(42, { orders: [{ id: 9 }] }), data: null }],
  ])('reads the customer from %s', async (_, body) => {
    const { repository } = repositoryAnswering(ok(body));
    expect(outcome(await repository.getCustomer(42))).toEqual({
      value: expect.objectContaining({ id: 42, name: 'Ada Obi', orders: [expect.objectContaining({ id: 9 })] }),
    });
  });

  test('a 404, for a customer removed or of another branch, is no customer rather than a failure', async () => {
    const { repository } = repositoryAnswering(notFound);
    // The data source turns the 404 into null before the repository could see an error. The same
    // 404 on the list path stays a failure.
    expect(outcome(await repository.getCustomer(42))).toEqual({ value: null });
  });

  // Only 404 means "no customer"; a 403 remains a failure. A list under `data` is refused even
  // when it holds exactly one customer.
  test.each<[string, ApiResponse | Error, string]>([
    ['status 201', { status: 201, data: { data: customer(42) } }, 'Something went wrong on the server.'],
    ['another refusal', httpRefusal(403), 'Could not load this customer.'],
    ['data that is not an object', ok({ data: [customer(42)] }), 'Could not load this customer.'],
    ['a body that is not JSON', ok('<html>'), 'Could not load this customer.'],
    ['a customer that does not read', ok({ data: customer(42, { orders: 'none' }) }), 'Could not load this customer.'],
    ['a transport error', offline, 'Could not load this customer.'],
  ])('%s fails the load', async (_, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    expect(outcome(await repository.getCustomer(42))).toEqual({ message });
  });
});
