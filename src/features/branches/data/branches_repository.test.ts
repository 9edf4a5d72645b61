/*
 * Runs the real repository and the real data source over a scripted API client, so request,
 * parsing and the mapping of errors to failures are tested together. Failures are expected as left
 * values; getBranches does not reject in these cases.
 */
import { left, right, ServerFailure } from '@/core/data/result';
import { ok, RecordingApiClient, type ScriptedAnswer } from '@/testing/recording_api_client';
import { BranchesRemoteDataSourceImpl } from './branches_remote_data_source';
import { BranchesRepositoryImpl } from './branches_repository';

/**
 * A branch with just the required keys. The optional texts are absent, and is_active is the
 * integer form of true.
 */
const branchJson = (id: number, name: string) => ({
  id,
  business_id: 1,
  name,
  whatsapp_number: '+15550100',
  currency: 'USD',
  is_active: 1,
});

function repositoryAnswering(reply: ScriptedAnswer) {
  const api = new RecordingApiClient({ 'GET /branches': reply });
  return { calls: api.calls, repository: new BranchesRepositoryImpl(new BranchesRemoteDataSourceImpl(api)) };
}

describe('branches repository over the remote data source', () => {
  test('sends GET /branches without parameters and keeps the server order', async () => {
    // Id 2 comes before id 1, so sorting by id or by name would show up in the result.
    const { calls, repository } = repositoryAnswering(ok({ data: [branchJson(2, 'Second'), branchJson(1, 'First')] }));
    const result = await repository.getBranches();
    expect(calls).toEqual([{ method: 'GET', path: '/branches' }]);
    // A left result makes this expression false, which fails the comparison with the names.
    expect(result.side === 'right' && result.value.map((branch) => branch.name)).toEqual(['Second', 'First']);
  });

  test('an empty list is a success', async () => {
    const { repository } = repositoryAnswering(ok({ data: [] }));
    expect(await repository.getBranches()).toEqual(right([]));
  });

  // In the last case the first branch is valid and the second lacks its required currency; the
  // good one must not be returned alone.
  test.each([
    ['a 201 answer', { status: 201, data: { data: [] } }, 'Server Error'],
    ['a body without a list', { status: 200, data: { data: {} } }, "The server's answer could not be read."],
    ['a body that is not an object', { status: 200, data: 'oops' }, "The server's answer could not be read."],
    [
      'one malformed branch',
      { status: 200, data: { data: [branchJson(1, 'First'), { ...branchJson(2, 'Second'), currency: null }] } },
      "The server's answer could not be read.",
    ],
  ])('%s fails the whole load', async (_case, response, message) => {
    const { repository } = repositoryAnswering(response);
    expect(await repository.getBranches()).toEqual(left(new ServerFailure(message)));
  });

  test('a transport error shows its own text', async () => {
    // The expected text includes the "Error: " prefix, which is the string form of the thrown
    // error, unlike the fixed sentence for unreadable answers.
    const { repository } = repositoryAnswering(new Error('Network Error'));
    expect(await repository.getBranches()).toEqual(left(new ServerFailure('Error: Network Error')));
  });
});
