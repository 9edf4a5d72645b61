/*
 * Checks how the repository turns what the data source throws into results, so that callers get a
 * value and not a rejected promise. A stub source plays one given outcome for all its methods.
 * signIn keeps the text of an AuthException and gives one fixed text for other errors, while
 * currentUser and signOut report success even then.
 */
import { AuthFailure, left, right, ServerException, ServerFailure, type Result } from '@/core/data/result';
import { AuthException, type AuthRemoteDataSource } from './auth_remote_data_source';
import { AuthRepositoryImpl } from './auth_repository';
import { authUserFromJson } from '../domain/auth_user';

const USER = authUserFromJson({ id: 5, name: 'Ana Lima' });
const UNREACHABLE = 'Could not reach the server. Check your connection.';

/**
 * signOut waits for the outcome but drops its value, since the interface promises none; a
 * rejection still passes through.
 */
function repositoryOver(outcome: () => Promise<never> | Promise<typeof USER>) {
  const source: AuthRemoteDataSource = {
    signIn: jest.fn(outcome),
    currentUser: jest.fn(outcome),
    signOut: jest.fn(async () => {
      await outcome();
    }),
  };
  return { source, repository: new AuthRepositoryImpl(source) };
}

/**
 * The promise is made at the call, because one rejected in advance would have no handler yet.
 */
const failing = (error: Error) => () => Promise.reject(error);

describe('signIn', () => {
  // Only the refusal keeps its own text; 'keystore unavailable', for one, is replaced by the fixed
  // message.
  test.each<[string, Error, Result<typeof USER>]>([
    [
      'a refusal keeps its message as an AuthFailure',
      new AuthException('These credentials do not match.'),
      left(new AuthFailure('These credentials do not match.')),
    ],
    [
      'a malformed answer reads as unreachable',
      new TypeError('"token" must be text, got number'),
      left(new ServerFailure(UNREACHABLE)),
    ],
    [
      'a server exception reads as unreachable',
      new ServerException('Something went wrong on the server.'),
      left(new ServerFailure(UNREACHABLE)),
    ],
    ['a store failure reads as unreachable', new Error('keystore unavailable'), left(new ServerFailure(UNREACHABLE))],
  ])('%s', async (_name, error, expected) => {
    const { repository } = repositoryOver(failing(error));

    await expect(repository.signIn('ana@shop.test', 'secret')).resolves.toEqual(expected);
  });

  test('passes the credentials unchanged and returns the user', async () => {
    const { source, repository } = repositoryOver(async () => USER);

    await expect(repository.signIn('ana@shop.test', ' secret ')).resolves.toEqual(right(USER));
    expect(source.signIn).toHaveBeenCalledWith('ana@shop.test', ' secret ');
  });
});

// A failed session check reads as nobody signed in, and a failed sign-out as done.
test.each([
  ['currentUser', (repository: AuthRepositoryImpl) => repository.currentUser(), right(null)],
  ['signOut', (repository: AuthRepositoryImpl) => repository.signOut(), right(undefined)],
])('%s never fails', async (_name, operation, expected) => {
  const { repository } = repositoryOver(failing(new Error('socket hang up')));

  await expect(operation(repository)).resolves.toEqual(expected);
});
