/*
 * Loads through the client over a scripted API and an in-memory store, to pin down when a kept
 * answer may stand in for a fresh one. Most tests start from one successful load, script the next
 * answer and load again. The kept copy is the raw response data, so it passes through the caller's
 * reader a second time and can fail there too.
 */
import { HttpError } from '@/core/api/http_error';
import { dataList, requireInt, requireStatus200 } from '@/core/data/json_readers';
import { connectionLost, httpRefusal } from '@/testing/http_errors';
import { memoryKeptAnswers } from '@/testing/memory_kept_answers';
import { ok, RecordingApiClient, type ScriptedAnswer } from '@/testing/recording_api_client';
import { KeptAnswersApiClient, keptKeyOf } from './kept_answers_api_client';
import { keptAtOf } from './kept_marks';
import type { ApiResponse } from '../api/api_client';

const LOADED_AT = new Date(2026, 0, 2, 10, 42);

/**
 * Throws on a status other than 200 and on an id that is not an integer, so a response that
 * arrives can still fail as a load.
 */
const readIds = (response: ApiResponse) => {
  requireStatus200(response.status);
  return dataList(response.data, (json) => requireInt(json, 'id'));
};

/** A client whose `/orders` has been loaded once, with ids 1 and 2, and then answers `next`. */
async function loadedOnce(next: ScriptedAnswer) {
  const api = new RecordingApiClient({ 'GET /orders': ok({ data: [{ id: 1 }, { id: 2 }] }) });
  const { kept } = memoryKeptAnswers(() => LOADED_AT);
  kept.openFor(5);
  const client = new KeptAnswersApiClient(api, kept);
  const fresh = await client.load('/orders', { status: 'pending' }, readIds);
  // The load does not wait for its copy to be written. The store runs operations in turn, so this
  // read finishes after that write, and the next answer is scripted with the copy in place.
  expect(await kept.read(keptKeyOf('/orders', { status: 'pending' }))).not.toBeNull();
  api.answer('GET /orders', next);
  return { api, kept, client, fresh };
}

/**
 * Gives the rejection itself, or null if the load succeeded, so that tests can check for the very
 * same error object.
 */
const failureOf = (load: Promise<unknown>) =>
  load.then(
    () => null,
    (error: unknown) => error,
  );

describe('a load', () => {
  test('gives the fresh answer, read, and not marked as kept', async () => {
    const { fresh } = await loadedOnce(ok({ data: [] }));
    expect(fresh).toEqual([1, 2]);
    expect(keptAtOf(fresh)).toBeNull();
  });

  // The first three rows fail in the request; the last two arrive with status 200 and fail in the
  // reader. Both ways lead to the kept answer.
  test.each<[string, ScriptedAnswer]>([
    ['no connection', connectionLost()],
    ['a time-out', HttpError.timedOut(15_000)],
    ['no network reported', HttpError.noAnswer(new Error('No network'))],
    ['a 200 that does not read', ok({ data: [{ id: 'one' }] })],
    ['a 200 that is not JSON', ok('<html>')],
  ])('that gets %s gives the kept answer, read again and marked with when it was loaded', async (_, next) => {
    const { client } = await loadedOnce(next);
    const shown = await client.load('/orders', { status: 'pending' }, readIds);
    expect(shown).toEqual([1, 2]);
    expect(keptAtOf(shown)).toEqual(LOADED_AT);
  });

  const refusal = (status: number) => httpRefusal(status, { message: `Refused with ${status}` });
  // The 204 row resolves in the API and fails in the reader; its status is not 200, so the
  // reader's error is passed on although an answer is kept.
  test.each<[string, ScriptedAnswer, unknown]>([
    ['500', refusal(500), refusal(500)],
    ['401', refusal(401), refusal(401)],
    ['404', refusal(404), refusal(404)],
    ['429', refusal(429), refusal(429)],
    ['a 204 without a body', { status: 204, data: '' }, new Error('Something went wrong on the server.')],
  ])('answered with %s fails as it does today: a status is never covered', async (_, next, failure) => {
    const { client } = await loadedOnce(next);
    expect(await failureOf(client.load('/orders', { status: 'pending' }, readIds))).toEqual(failure);
  });

  test('of another key is not covered by this one’s answer', async () => {
    const lost = connectionLost();
    const { client } = await loadedOnce(lost);
    // The kept key is `/orders?status=pending`; these loads ask for `/orders?status=delivered` and
    // plain `/orders`.
    expect(await failureOf(client.load('/orders', { status: 'delivered' }, readIds))).toBe(lost);
    expect(await failureOf(client.load('/orders', undefined, readIds))).toBe(lost);
  });

  test('whose kept answer no longer reads fails with its own failure, and the kept answer goes', async () => {
    const lost = connectionLost();
    const { client, kept } = await loadedOnce(lost);
    // The kept items have an id but no version, so this reader rejects them as it would after a
    // change of format. The caller gets the lost connection, not the reader's error.
    const stricter = (response: ApiResponse) => dataList(response.data, (json) => requireInt(json, 'version'));

    expect(await failureOf(client.load('/orders', { status: 'pending' }, stricter))).toBe(lost);
    expect(await kept.read(keptKeyOf('/orders', { status: 'pending' }))).toBeNull();
  });

  test('that fails to read keeps nothing, so the earlier answer stays', async () => {
    // Reading comes before keeping, so the bad data does not replace ids 1 and 2.
    const { client, kept } = await loadedOnce(ok({ data: [{ id: 'one' }] }));
    await client.load('/orders', { status: 'pending' }, readIds);
    expect((await kept.read(keptKeyOf('/orders', { status: 'pending' })))?.data).toEqual({
      data: [{ id: 1 }, { id: 2 }],
    });
  });
});

// Members are sorted by name, which puts `per_page` before `status` in either order of writing.
// URLSearchParams writes a space as `+` and `&` as `%26`, so a value cannot pass for another
// member.
test.each([
  ['/orders', undefined, '/orders'],
  ['/orders', { status: 'pending', per_page: 50 }, '/orders?per_page=50&status=pending'],
  ['/orders', { per_page: 50, status: 'pending' }, '/orders?per_page=50&status=pending'],
  ['/appointments', { range: 'a b&c' }, '/appointments?range=a+b%26c'],
])('the key of %s with %j is %s', (path, query, key) => {
  expect(keptKeyOf(path, query)).toBe(key);
});
