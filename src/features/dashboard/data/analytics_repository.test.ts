/*
 * Runs the real repository and the real remote data source together over a recording client
 * scripted with one answer for `GET /analytics`. `repositoryAnswering` wires the three and hands
 * back the client's call list beside the repository. `outcome` then folds each `Result` into a
 * plain object, so success and failure are both compared with `toEqual`.
 */
import type { ApiResponse } from '@/core/api/api_client';
import { fold, type Result } from '@/core/data/result';
import { connectionLost, httpRefusal } from '@/testing/http_errors';
import { ok, RecordingApiClient, type ScriptedAnswer } from '@/testing/recording_api_client';
import { AnalyticsRemoteDataSourceImpl } from './analytics_remote_data_source';
import { AnalyticsRepositoryImpl } from './analytics_repository';

function repositoryAnswering(reply: ScriptedAnswer) {
  const api = new RecordingApiClient({ 'GET /analytics': reply });
  return { calls: api.calls, repository: new AnalyticsRepositoryImpl(new AnalyticsRemoteDataSourceImpl(api)) };
}

const outcome = <T>(result: Result<T>) =>
  fold<T, { message: string } | { value: T }>(
    result,
    (failure) => ({ message: failure.message }),
    (value) => ({ value }),
  );

describe('loading the analytics summary', () => {
  test('GETs /analytics with nothing else and reads the whole body', async () => {
    // The nested `data` member carries another count, so getting 12 and not 99 proves that no
    // wrapper is opened.
    const { calls, repository } = repositoryAnswering(ok({ total_orders: 12, data: { total_orders: 99 } }));
    const result = outcome(await repository.getSummary());
    expect(calls).toEqual([{ method: 'GET', path: '/analytics' }]);
    expect(result).toEqual({ value: expect.objectContaining({ totalOrders: 12 }) });
  });

  // The cases break at different stages: the status check, the shape of the body, the type of one
  // member and the request itself. Each must come out as a resolved failure, not as a rejected
  // promise.
  test.each<[string, ApiResponse | Error, string]>([
    ['status 201', { status: 201, data: { total_orders: 1 } }, 'Server Error'],
    ['status 204', { status: 204, data: '' }, 'Server Error'],
    ['a body that is a list', ok([{ total_orders: 1 }]), "The server's answer could not be read."],
    ['a body that is text', ok('<html>'), "The server's answer could not be read."],
    ['revenue_chart as an object', ok({ revenue_chart: {} }), "The server's answer could not be read."],
    ['a transport error', connectionLost(), 'No connection to the server.'],
    ['a 500 answer', httpRefusal(500), 'The server answered with status 500.'],
  ])('%s fails the load', async (_, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    expect(outcome(await repository.getSummary())).toEqual({ message });
  });
});
