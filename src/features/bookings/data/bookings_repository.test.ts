/*
 * Tests the repository together with the real data source and reader; only the HTTP client is
 * replaced. Each test scripts one reply, calls the repository and compares either the recorded
 * request or the outcome. The failure tables fix which message the user gets for each kind of bad
 * reply.
 */
import type { ApiResponse } from '@/core/api/api_client';
import { fold, type Result } from '@/core/data/result';
import { connectionLost, httpRefusal, timeLimitPassed } from '@/testing/http_errors';
import { ok, RecordingApiClient, type ScriptedAnswer } from '@/testing/recording_api_client';
import { BookingsRemoteDataSourceImpl } from './bookings_remote_data_source';
import { BookingsRepositoryImpl } from './bookings_repository';

/** Answers every bookings request with one reply: a response, or an error the HTTP client would raise. */
function fakeApi(reply: ScriptedAnswer) {
  // The same reply serves both routes, so one helper does for loads and changes. The PUT route is
  // fixed to booking 42, which is why the change tests use that id.
  const api = new RecordingApiClient({ 'GET /appointments': reply, 'PUT /appointments/42': reply });
  return { calls: api.calls, repository: new BookingsRepositoryImpl(new BookingsRemoteDataSourceImpl(api)) };
}

/**
 * Flattens a Result to { message } or { value }, so one toEqual checks both which side it is and
 * what it holds.
 */
const outcome = <T>(result: Result<T>) =>
  fold<T, { message: string } | { value: T }>(
    result,
    (failure) => ({ message: failure.message }),
    (value) => ({ value }),
  );

/**
 * extra is spread last and so overrides the defaults: booking(2, { id: '2' }) has the text '2' as
 * its id.
 */
const booking = (id: number, extra: object = {}) => ({ id, service_name: 'Haircut', status: 'pending', ...extra });
const offline = connectionLost();
/**
 * Expected whenever a change was sent but no readable answer came back, be it a malformed body or
 * a lost connection.
 */
const ANSWER_LOST = "The server's answer could not be read. The list shows the booking as the server has it now.";

describe('loading bookings', () => {
  test.each(['upcoming', 'today', 'past', 'all'])('range %s is sent as the only query parameter', async (range) => {
    const { calls, repository } = fakeApi(ok({ data: [] }));
    await repository.getBookings(range);
    // Comparing the full list of calls also proves that there was just one request and no other
    // parameter.
    expect(calls).toEqual([{ method: 'GET', path: '/appointments', query: { range } }]);
  });

  test('reads every booking of data, in the order received', async () => {
    // The ids 3 and 1 are out of order on purpose, to show that nothing sorts them. The empty
    // object is still a booking and gets the default id 0.
    const { repository } = fakeApi(ok({ data: [booking(3), booking(1), {}] }));
    const result = outcome(await repository.getBookings('all'));
    expect(result).toEqual({
      value: [
        expect.objectContaining({ id: 3, serviceName: 'Haircut' }),
        expect.objectContaining({ id: 1 }),
        expect.objectContaining({ id: 0 }),
      ],
    });
  });

  // Any status but 200 gives the server message, even 201 with a well-formed body. An unreadable
  // body and a transport error share the connection message. In the rows with a good booking
  // beside a bad one, the good one is not returned either.
  test.each<[string, ApiResponse | Error, string]>([
    ['status 201', { status: 201, data: { data: [] } }, 'Something went wrong on the server.'],
    ['status 204', { status: 204, data: '' }, 'Something went wrong on the server.'],
    ['data as an object', ok({ data: booking(1) }), 'Could not load bookings. Check your connection.'],
    ['no data', ok({ appointments: [] }), 'Could not load bookings. Check your connection.'],
    ['a body that is a list', ok([booking(1)]), 'Could not load bookings. Check your connection.'],
    ['an item that is text', ok({ data: [booking(1), 'Haircut'] }), 'Could not load bookings. Check your connection.'],
    [
      'one booking with id as text',
      ok({ data: [booking(1), booking(2, { id: '2' })] }),
      'Could not load bookings. Check your connection.',
    ],
    [
      'one booking with customer as text',
      ok({ data: [booking(1, { customer: 'Ada' })] }),
      'Could not load bookings. Check your connection.',
    ],
    [
      'one booking with a date as a number',
      ok({ data: [booking(1, { appointment_date: 1 })] }),
      'Could not load bookings. Check your connection.',
    ],
    ['a transport error', offline, 'Could not load bookings. Check your connection.'],
  ])('%s fails the whole load', async (_, reply, message) => {
    const { repository } = fakeApi(reply);
    expect(outcome(await repository.getBookings('upcoming'))).toEqual({ message });
  });
});

describe('changing a booking status', () => {
  test('PUTs only the new status to the booking path', async () => {
    const { calls, repository } = fakeApi(ok({ data: booking(42) }));
    await repository.updateBookingStatus(42, 'completed');
    // The body must hold the status alone; the id travels only in the path.
    expect(calls).toEqual([{ method: 'PUT', path: '/appointments/42', body: { status: 'completed' } }]);
  });

  // The third shape is the subtle one: data is present but null, so the booking has to be read
  // from the body around it.
  test.each([
    ['the data object', { data: booking(42, { status: 'completed' }) }],
    ['a body without data', booking(42, { status: 'completed' })],
    ['a body whose data is null', { ...booking(42, { status: 'completed' }), data: null }],
  ])('reads the returned booking from %s', async (_, body) => {
    const { repository } = fakeApi(ok(body));
    expect(outcome(await repository.updateBookingStatus(42, 'completed'))).toEqual({
      value: expect.objectContaining({ id: 42, status: 'completed', serviceName: 'Haircut' }),
    });
  });

  // A wrong status, a lost answer, a time-out and a refusal each have their own message. For the
  // 409 the server's text "Already cancelled." is not in the failure message, which stays the
  // general one.
  test.each<[string, ApiResponse | Error, string]>([
    ['status 201', { status: 201, data: { data: booking(42) } }, 'Something went wrong on the server.'],
    ['data that is not an object', ok({ data: 'ok' }), ANSWER_LOST],
    ['an empty reply', ok(''), ANSWER_LOST],
    ['a booking with status as a number', ok({ data: booking(42, { status: 2 }) }), ANSWER_LOST],
    ['a transport error', offline, ANSWER_LOST],
    ['a time-out', timeLimitPassed(), 'The server took too long to answer.'],
    ['a refusal', httpRefusal(409, { message: 'Already cancelled.' }), 'Could not update this booking.'],
  ])('%s is a failed change', async (_, reply, message) => {
    const { repository } = fakeApi(reply);
    // Only the message is compared, since outcome drops whatever else the failure holds.
    expect(outcome(await repository.updateBookingStatus(42, 'completed'))).toEqual({ message });
  });
});
