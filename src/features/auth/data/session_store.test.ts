/*
 * Checks the session store over an in-memory secure store: the keys it writes, null for what is
 * absent, and how clear orders its deletions and passes on a failure. The secure store logs the
 * start and end of a deletion and can hold or fail it, which makes the order visible.
 */
import { memoryKeptAnswers } from '@/testing/memory_kept_answers';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { SessionStore } from './session_store';

/**
 * The timer fires after the promise callbacks already waiting, so work that is not held has run by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function makeStore() {
  const secure = new MemorySecureStore();
  return { secure, session: new SessionStore(secure, memoryKeptAnswers().kept) };
}

describe('SessionStore', () => {
  test('keeps the token under auth_token and the user text under auth_user', async () => {
    const { secure, session } = makeStore();

    await session.saveToken('tok-1');
    await session.saveUser('{"id":1}');

    expect([...secure.values]).toEqual([
      ['auth_token', 'tok-1'],
      ['auth_user', '{"id":1}'],
    ]);
    expect([await session.readToken(), await session.readUser()]).toEqual(['tok-1', '{"id":1}']);
  });

  test('reads none when nothing is stored', async () => {
    const { session } = makeStore();
    expect([await session.readToken(), await session.readUser()]).toEqual([null, null]);
  });

  test('clear deletes the token, then the user once the first deletion has finished', async () => {
    const { secure, session } = makeStore();
    await session.saveToken('tok-1');
    await session.saveUser('{"id":1}');
    secure.holdDeletes = true;

    // Not awaited here: with deletions held, it cannot settle until both are released below.
    const cleared = session.clear();
    await flush();
    // Deletions started together would already show 'start auth_user' here.
    expect(secure.log).toEqual(['start auth_token']);

    secure.releaseDelete();
    await flush();
    expect(secure.log).toEqual(['start auth_token', 'end auth_token', 'start auth_user']);

    secure.releaseDelete();
    await cleared;
    expect(secure.log).toEqual(['start auth_token', 'end auth_token', 'start auth_user', 'end auth_user']);
    expect([await session.readToken(), await session.readUser()]).toEqual([null, null]);
  });

  test('a store error during clear reaches the caller', async () => {
    const { secure, session } = makeStore();
    await session.saveToken('tok-1');
    secure.failDeletes = true;

    await expect(session.clear()).rejects.toThrow('keystore unavailable');
    // The first rejection leaves clear at once, so the deletion of the user is not started.
    expect(secure.log).toEqual(['start auth_token']);
  });
});
