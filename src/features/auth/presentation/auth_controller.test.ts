/*
 * Drives the auth controller through the real repository, data source and session store, with the
 * API client, the secure store and push replaced by test doubles. Requests, push calls, deletions
 * and state changes land in one log, so a test can check their order across the layers, while
 * states holds the states alone. Events go in through add, whose promise settles once the event is
 * handled. Expiries come in through the client's onSessionExpired stream, which has no such
 * promise, so those tests flush before they look.
 */
import type { ApiResponse } from '@/core/api/api_client';
import { right, type Result } from '@/core/data/result';
import { deferred } from '@/testing/deferred';
import { connectionLost, httpRefusal } from '@/testing/http_errors';
import { memoryKeptAnswers } from '@/testing/memory_kept_answers';
import { MemorySecureStore, type StoredSession } from '@/testing/memory_secure_store';
import { RecordingApiClient, routeOf, type ScriptedAnswer, type ScriptedAnswers } from '@/testing/recording_api_client';
import {
  AuthCheckRequested,
  AuthController,
  AuthError,
  AuthLoading,
  Authenticated,
  SignInRequested,
  SignOutRequested,
  Unauthenticated,
  type AuthEvent,
  type AuthState,
  type SessionAtStart,
} from './auth_controller';
import { AuthRemoteDataSourceImpl } from '../data/auth_remote_data_source';
import { AuthRepositoryImpl } from '../data/auth_repository';
import { SessionStore } from '../data/session_store';
import { authUserFromJson, authUserToJson, type AuthUser } from '../domain/auth_user';

const SERVER_USER = { id: 5, name: 'Ana Lima', email: 'ana@shop.test', permissions: { manage_orders: true } };
const USER = authUserFromJson(SERVER_USER);
/**
 * Named differently from the server's user, so a state shows which of the two it was built from.
 */
const STORED_USER = authUserFromJson({ id: 5, name: 'Ana (last sign-in)' });
const EXPIRED = 'Your session expired. Please sign in again.';
const SIGN_IN_FALLBACK = 'Unable to sign in. Please check your connection and try again.';

/**
 * Gives waiting promise callbacks their turn, for the places where there is no promise to await or
 * it must stay open.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Every call and store change lands in one shared log; a route without an answer is offline. */
function setUp(answers: ScriptedAnswers = {}, stored: StoredSession = {}, atStart?: SessionAtStart) {
  const log: string[] = [];
  const secure = new MemorySecureStore({ stored, onDelete: (key) => log.push(`delete ${key}`) });
  const session = new SessionStore(secure, memoryKeptAnswers().kept);
  const api = new RecordingApiClient(answers, {
    otherwise: () => Promise.reject(connectionLost()),
    onCall: (call) => log.push(routeOf(call)),
  });
  const push = {
    registerDevice: jest.fn(async () => {
      log.push('registerDevice');
    }),
    unregisterDevice: jest.fn(async () => {
      log.push('unregisterDevice');
    }),
  };
  const controller = new AuthController(
    new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(api, session)),
    api.onSessionExpired,
    push,
    atStart,
  );
  // The starting state is put in by hand, as the subscription brings only later changes; tests
  // that do not care about it drop it with slice(1).
  const states: AuthState[] = [controller.state];
  controller.subscribe((state) => {
    states.push(state);
    log.push(`state ${state.type}`);
  });
  return { log, secure, api, push, controller, states };
}

const signedInAnswers: ScriptedAnswers = { 'GET /auth/me': { status: 200, data: { data: SERVER_USER } } };
/**
 * The stored text is made with authUserToJson, the same form that a sign-in saves.
 */
const storedSession = { token: 'tok-91af', user: JSON.stringify(authUserToJson(STORED_USER)) };

/**
 * Ends in Authenticated(USER) with the device registered once, the starting point of the expiry
 * tests.
 */
async function signedIn() {
  const setup = setUp(signedInAnswers, storedSession);
  await setup.controller.add(AuthCheckRequested());
  return setup;
}

describe('session check', () => {
  test('without a stored token ends signed out without any request or push call', async () => {
    const { log, controller, states } = setUp();
    await controller.add(AuthCheckRequested());

    expect(states).toEqual([{ type: 'AuthInitial' }, AuthLoading(), Unauthenticated()]);
    // The whole log is compared, so a request, a push call or a deletion would show up here as an
    // extra line.
    expect(log).toEqual(['state AuthLoading', 'state Unauthenticated']);
  });

  // Offline and a 500 are request failures, for which the data source gives the stored profile.
  // The malformed answer has its user outside data, so reading it throws, and the repository turns
  // that into nobody signed in, although a profile is stored.
  test.each<[string, ScriptedAnswers, AuthState]>([
    ['the server confirms the user', signedInAnswers, Authenticated(USER)],
    ['the device is offline', {}, Authenticated(STORED_USER)],
    ['the server fails', { 'GET /auth/me': httpRefusal(500, {}) }, Authenticated(STORED_USER)],
    ['the answer is malformed', { 'GET /auth/me': { status: 200, data: { user: SERVER_USER } } }, Unauthenticated()],
  ])('when %s', async (_name, answers, outcome) => {
    const { controller, states, push } = setUp(answers, storedSession);
    await controller.add(AuthCheckRequested());

    expect(states.slice(1)).toEqual([AuthLoading(), outcome]);
    expect(push.registerDevice).toHaveBeenCalledTimes(outcome.type === 'Authenticated' ? 1 : 0);
  });
  test('a check begun at start-up answers the first check alone; the next check asks the server', async () => {
    // The begun check will give STORED_USER and the server USER, so the states tell which of them
    // answered.
    const begun = deferred<Result<AuthUser | null>>();
    const { log, controller, states } = setUp(signedInAnswers, storedSession, {
      type: 'checking',
      check: begun.promise,
    });
    const first = controller.add(AuthCheckRequested());
    // Lets the event run as far as it can; it then has to wait in AuthLoading for the begun check.
    await flush();
    expect(controller.state).toEqual(AuthLoading());

    begun.resolve(right(STORED_USER));
    await first;
    await controller.add(AuthCheckRequested());

    expect(states.slice(1)).toEqual([AuthLoading(), Authenticated(STORED_USER), AuthLoading(), Authenticated(USER)]);
    // One request for two checks: the first used the promise it was given, and only the second
    // asked the server.
    expect(log.filter((line) => line === 'GET /auth/me')).toHaveLength(1);
  });

  // The store does hold a session here, at odds with what the controller is told. That separates
  // the two sources: the starting state follows atStart, the later check follows the store.
  test('with no session stored at start-up it starts signed out; a later check still asks the store', async () => {
    const { log, controller, states } = setUp(signedInAnswers, storedSession, { type: 'none stored' });
    expect(controller.state).toEqual(Unauthenticated());

    await controller.add(AuthCheckRequested());

    expect(states.slice(1)).toEqual([AuthLoading(), Authenticated(USER)]);
    expect(log.filter((line) => line === 'GET /auth/me')).toHaveLength(1);
  });
});

describe('sign-in', () => {
  test('emits Authenticated, then waits for the device registration', async () => {
    const { log, controller, push } = setUp({
      'POST /auth/login': { status: 200, data: { user: SERVER_USER, token: 'tok-91af' } },
    });
    // Held open so that the time between the new state and the end of the registration can be
    // looked at.
    const registration = deferred();
    push.registerDevice.mockImplementation(async () => {
      log.push('registerDevice');
      await registration.promise;
    });

    let finished = false;
    const handled = controller.add(SignInRequested('ana@shop.test', 'secret')).then(() => (finished = true));
    await flush();
    expect(controller.state).toEqual(Authenticated(USER));
    // The user is already signed in for listeners, but the event is not done: add settles only
    // after the registration.
    expect(finished).toBe(false);

    registration.resolve();
    await handled;
    expect(log).toEqual(['state AuthLoading', 'POST /auth/login', 'state Authenticated', 'registerDevice']);
  });

  // The last row is not a refusal. The missing token throws a TypeError in the data source, which
  // the repository reports with its own fixed message and not with the sign-in fallback.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'refused with e-mail errors',
      httpRefusal(422, { errors: { email: ['These credentials do not match.'] } }),
      'These credentials do not match.',
    ],
    ['refused without such a list', httpRefusal(422, { errors: { email: [] } }), SIGN_IN_FALLBACK],
    ['offline', connectionLost(), SIGN_IN_FALLBACK],
    [
      'answered without a token',
      { status: 200, data: { user: SERVER_USER } },
      'Could not reach the server. Check your connection.',
    ],
  ])('%s ends in AuthError with its message and no registration', async (_name, answer, message) => {
    const { controller, states, push, secure } = setUp({ 'POST /auth/login': answer });
    await controller.add(SignInRequested('ana@shop.test', 'secret'));

    expect(states.slice(1)).toEqual([AuthLoading(), AuthError(message)]);
    expect(push.registerDevice).not.toHaveBeenCalled();
    expect(secure.values.size).toBe(0);
  });
});

describe('sign-out', () => {
  test.each<[string, ScriptedAnswers]>([
    ['the server accepts', { ...signedInAnswers, 'POST /auth/logout': { status: 200, data: {} } }],
    ['the server is unreachable', signedInAnswers],
  ])('when %s: unregistration, server sign-out, local clear, then Unauthenticated', async (_name, answers) => {
    const { log, controller, secure } = setUp(answers, storedSession);
    await controller.add(AuthCheckRequested());
    // Drops the lines of the session check. The array is emptied in place because the callbacks in
    // setUp keep pushing to this same one.
    log.length = 0;

    await controller.add(SignOutRequested());

    // Unregistration and logout come while the token is still stored, since the logout request
    // needs it. Unauthenticated comes last, so whoever reacts to it finds the session already
    // removed.
    expect(log).toEqual([
      'state AuthLoading',
      'unregisterDevice',
      'POST /auth/logout',
      'delete auth_token',
      'delete auth_user',
      'state Unauthenticated',
    ]);
    expect(controller.state).toEqual(Unauthenticated());
    expect(secure.values.size).toBe(0);
  });
});

describe('session expiry', () => {
  test('several failing requests together sign out exactly once, with the message', async () => {
    const { api, states, push } = await signedIn();
    // Two expiries without a pause, as when two requests fail at the same moment.
    api.onSessionExpired.emit();
    api.onSessionExpired.emit();
    await flush();

    // A second sign-out would add another Unauthenticated and push Authenticated out of these last
    // two.
    expect(states.slice(-2)).toEqual([Authenticated(USER), Unauthenticated(EXPIRED)]);
    // Unlike a sign-out by the user, an expiry makes no call to unregister the device.
    expect(push.unregisterDevice).not.toHaveBeenCalled();
  });

  // The login is held open, so the expiry arrives during AuthLoading. If it counted, an
  // Unauthenticated would stand between the two states expected below.
  test('an expiry while signing in is left to the sign-in', async () => {
    const login = deferred<ApiResponse>();
    const { api, controller, states } = setUp({ 'POST /auth/login': () => login.promise });

    const handled = controller.add(SignInRequested('ana@shop.test', 'secret'));
    await flush();
    api.onSessionExpired.emit();
    await flush();
    login.resolve({ status: 200, data: { user: SERVER_USER, token: 'tok-91af' } });
    await handled;

    expect(states.slice(1)).toEqual([AuthLoading(), Authenticated(USER)]);
  });

  // In both rows nobody is signed in when the expiry comes. Acting on it would put the expiry
  // message in place of the settled state, and after a failed sign-in the user would lose the
  // reason for the failure. The sign-out row has no answer for the logout route, so it also runs
  // offline.
  test.each<[string, AuthEvent, ScriptedAnswers, AuthState]>([
    ['after sign-out', SignOutRequested(), signedInAnswers, Unauthenticated()],
    [
      'after a failed sign-in',
      SignInRequested('ana@shop.test', 'wrong'),
      { 'POST /auth/login': httpRefusal(422, {}) },
      AuthError(SIGN_IN_FALLBACK),
    ],
  ])('an expiry %s changes nothing', async (_name, event, answers, settled) => {
    const { api, controller } = setUp(answers, storedSession);
    await controller.add(event);
    api.onSessionExpired.emit();
    await flush();

    expect(controller.state).toEqual(settled);
  });

  test('close stops listening to the stream', async () => {
    const { api, controller } = await signedIn();
    // Checked first, so that the 0 further down is known to come from close.
    expect(api.onSessionExpired.listening).toBe(1);

    controller.close();
    api.onSessionExpired.emit();
    await flush();

    expect(api.onSessionExpired.listening).toBe(0);
    // An expiry that still got through would have ended in Unauthenticated by now, as in the first
    // test of this group.
    expect(controller.state).toEqual(Authenticated(USER));
  });
});
