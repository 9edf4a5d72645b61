/*
 * Runs the orders repository on top of the real remote data source and JSON reader, with only the
 * API client replaced by a recording one. The tests check two things: the requests that go out,
 * and the value or failure message that each kind of reply turns into. Loading and changing a
 * status have separate tables because the same fault leads to different messages.
 */
import type { ApiResponse } from '@/core/api/api_client';
import { fold, type Result } from '@/core/data/result';
import { connectionLost, httpRefusal, timeLimitPassed } from '@/testing/http_errors';
import { ok, RecordingApiClient, type ScriptedAnswer } from '@/testing/recording_api_client';
import { OrdersRemoteDataSourceImpl } from './orders_remote_data_source';
import { OrdersRepositoryImpl } from './orders_repository';

/** Answers every orders request with one reply: a response, or an error the HTTP client would raise. */
function fakeApi(reply: ScriptedAnswer) {
  // The PUT route is scripted for order 42 alone, so the status tests have to use that id.
  const api = new RecordingApiClient({ 'GET /orders': reply, 'PUT /orders/42': reply });
  return { calls: api.calls, repository: new OrdersRepositoryImpl(new OrdersRemoteDataSourceImpl(api)) };
}

/**
 * Flattens a Result to a plain object holding either the message or the value, so one toEqual
 * checks both which side it is and what it holds.
 */
const outcome = <T>(result: Result<T>) =>
  fold<T, { message: string } | { value: T }>(
    result,
    (failure) => ({ message: failure.message }),
    (value) => ({ value }),
  );

/**
 * The amount is text, so an expected 9.5 also shows that the decimal was converted. Extra fields
 * are spread last and can replace the defaults, as the delivered orders below do.
 */
const order = (id: number, extra: object = {}) => ({ id, status: 'confirmed', total_amount: '9.50', ...extra });
const offline = connectionLost();
/**
 * Expected when the PUT went out but its reply was lost or unreadable, so the app cannot tell from
 * the reply whether the change took effect.
 */
const ANSWER_LOST = "The server's answer could not be read. The list shows the order as the server has it now.";

describe('loading orders', () => {
  test.each([
    ['the empty filter sends only per_page', '', { per_page: 50 }],
    ['a filter sends per_page and status', 'preparing', { per_page: 50, status: 'preparing' }],
  ])('%s', async (_, filter, query) => {
    const { calls, repository } = fakeApi(ok({ data: [] }));
    await repository.getOrders(filter);
    // The whole call log is compared, so a second request would fail the test as well as a wrong
    // query.
    expect(calls).toEqual([{ method: 'GET', path: '/orders', query }]);
  });

  // Ids 2 then 1 would come out reversed if the list were sorted by id. The meta object beside the
  // data does not disturb the read.
  test('reads every order of data, in the order received', async () => {
    const { repository } = fakeApi(ok({ data: [order(2), order(1)], meta: { total: 2 } }));
    const result = outcome(await repository.getOrders(''));
    expect(result).toEqual({
      value: [expect.objectContaining({ id: 2, totalAmount: 9.5 }), expect.objectContaining({ id: 1 })],
    });
  });

  test('an empty data list is an empty list', async () => {
    const { repository } = fakeApi(ok({ data: [] }));
    expect(outcome(await repository.getOrders(''))).toEqual({ value: [] });
  });

  // A status other than 200 gives the server message even when the body is readable, as with 201.
  // A 200 that cannot be read gives the connection message, the same as a transport error. One
  // faulty order discards the good ones beside it, so a partial list is not returned.
  test.each<[string, ApiResponse | Error, string]>([
    ['status 201', { status: 201, data: { data: [] } }, 'Something went wrong on the server.'],
    ['status 204', { status: 204, data: '' }, 'Something went wrong on the server.'],
    ['data as an object', ok({ data: order(1) }), 'Could not load orders. Check your connection.'],
    ['no data', ok({ orders: [] }), 'Could not load orders. Check your connection.'],
    ['a body that is a list', ok([order(1)]), 'Could not load orders. Check your connection.'],
    ['a body that is text', ok('<html>'), 'Could not load orders. Check your connection.'],
    [
      'one order without an id',
      ok({ data: [order(1), { status: 'pending' }] }),
      'Could not load orders. Check your connection.',
    ],
    [
      'one order with items as an object',
      ok({ data: [order(1), order(2, { items: {} })] }),
      'Could not load orders. Check your connection.',
    ],
    [
      'one order with customer as text',
      ok({ data: [order(1, { customer: 'Ada' })] }),
      'Could not load orders. Check your connection.',
    ],
    [
      'one order with branch_id as text',
      ok({ data: [order(1, { branch_id: '3' })] }),
      'Could not load orders. Check your connection.',
    ],
    [
      'one order with payment_link as a number',
      ok({ data: [order(1, { payment_link: 5 })] }),
      'Could not load orders. Check your connection.',
    ],
    [
      'one order with notes as a number',
      ok({ data: [order(1, { notes: 5 })] }),
      'Could not load orders. Check your connection.',
    ],
    ['a transport error', offline, 'Could not load orders. Check your connection.'],
  ])('%s fails the whole load', async (_, reply, message) => {
    const { repository } = fakeApi(reply);
    expect(outcome(await repository.getOrders(''))).toEqual({ message });
  });
});

describe('changing an order status', () => {
  test('PUTs the new status to the order path', async () => {
    const { calls, repository } = fakeApi(ok({ data: order(42) }));
    await repository.updateOrderStatus(42, 'out_for_delivery');
    expect(calls).toEqual([{ method: 'PUT', path: '/orders/42', body: { status: 'out_for_delivery' } }]);
  });

  // All three shapes must give the same order: a null "data" counts as absent, so the fields are
  // then taken from the body around it.
  test.each([
    ['the data object', { data: order(42, { status: 'delivered' }) }],
    ['a body without data', order(42, { status: 'delivered' })],
    ['a body whose data is null', { ...order(42, { status: 'delivered' }), data: null }],
  ])('reads the returned order from %s', async (_, body) => {
    const { repository } = fakeApi(ok(body));
    expect(outcome(await repository.updateOrderStatus(42, 'delivered'))).toEqual({
      value: expect.objectContaining({ id: 42, status: 'delivered', totalAmount: 9.5 }),
    });
  });

  // Status 204 fails the status check before its body is read, so it gets the server message, not
  // the one for a lost answer. A time-out and a refusal also have their own messages, and the
  // refusal's text from the server is not the one returned.
  test.each<[string, ApiResponse | Error, string]>([
    ['status 204', { status: 204, data: '' }, 'Something went wrong on the server.'],
    ['a reply without an order', ok({ message: 'Updated' }), ANSWER_LOST],
    ['data that is not an object', ok({ data: 'ok' }), ANSWER_LOST],
    ['an empty reply', ok(''), ANSWER_LOST],
    ['a transport error', offline, ANSWER_LOST],
    ['a time-out', timeLimitPassed(), 'The server took too long to answer.'],
    [
      'a refusal',
      httpRefusal(422, { message: 'The order is cancelled.' }),
      'Could not update the order. Please try again.',
    ],
  ])('%s is a failed change', async (_, reply, message) => {
    const { repository } = fakeApi(reply);
    expect(outcome(await repository.updateOrderStatus(42, 'delivered'))).toEqual({ message });
  });
});
