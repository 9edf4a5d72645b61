/*
 * Drives a real AuthController through start-up, sign-in, sign-out and expiry, and checks which
 * screen each state brings up. The repository is a fake whose answers stay pending until a test
 * releases them, which makes the loading states visible between a request and its result. Most
 * tests start from startAppWithSession, which ends the session check first; the ones about
 * start-up itself call startApp and decide when the check runs. The routes are replaced by a small
 * component that picks the home or the signed-out screen from useSignedInUser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { AuthFailure, left, right, type Result } from '@/core/data/result';
import { MessageHost, MessageScope, useMessages } from '@/core/messages/message_host';
import * as settings from '@/core/platform/settings';
import { Broadcast } from '@/core/state/broadcast';
import { lightPalette } from '@/core/theme/app_palette';
import { anAuthUser, noDeviceRegistration } from '@/testing/auth_fixtures';
import { deferred } from '@/testing/deferred';
import { renderWithTheme } from '@/testing/render_with_theme';
import {
  AuthController,
  AuthCheckRequested,
  SignOutRequested,
  Unauthenticated,
  type SessionAtStart,
} from './auth_controller';
import { AuthControllerContext } from './auth_controller_context';
import { SignedOutScreen, useSignedInUser } from './auth_gate';
import type { AuthRepository } from '../data/auth_repository';
import { noPermissions, type AuthUser } from '../domain/auth_user';

/**
 * No name is set here: the "Ana Lima" the tests look for comes from the fixture's defaults.
 */
const ana = anAuthUser({
  id: 7,
  email: 'ana@shop.test',
  role: 'staff',
  roleLabel: 'Staff',
  permissions: noPermissions,
});

type Held<T> = { readonly promise: Promise<T>; readonly release: (value: T) => Promise<void> };

function held<T>(): Held<T> {
  const { promise, resolve } = deferred<T>();
  // Resolving inside an async act lets the controller's awaiting handler run on and React
  // re-render before release returns, so a test can assert straight after awaiting it.
  return { promise, release: (value) => act(async () => resolve(value)) };
}

/** Every answer waits until the test releases it, so each state in between can be looked at. */
class HeldAuthRepository implements AuthRepository {
  /**
   * One answer shared by every currentUser call, whereas sign-ins and sign-outs get a new held
   * answer per call, found by index: signIns[1] belongs to the second attempt.
   */
  readonly check = held<Result<AuthUser | null>>();
  readonly signIns: Held<Result<AuthUser>>[] = [];
  readonly signOuts: Held<Result<void>>[] = [];

  currentUser(): Promise<Result<AuthUser | null>> {
    return this.check.promise;
  }

  signIn(): Promise<Result<AuthUser>> {
    return this.hold(this.signIns);
  }

  signOut(): Promise<Result<void>> {
    return this.hold(this.signOuts);
  }

  /**
   * Queues the answer before handing out its promise, so the queue's length is also the number of
   * calls made so far.
   */
  private hold<T>(queue: Held<T>[]): Promise<T> {
    const answer = held<T>();
    queue.push(answer);
    return answer.promise;
  }
}

/**
 * Shows its message on mount, from inside the MessageScope that SignedInOrOut puts around the
 * home, so the message belongs to that scope and not to the sign-in screen's.
 */
function HomeShowingAMessage({ user }: { user: AuthUser }) {
  const { showMessage } = useMessages();
  useEffect(() => showMessage('Order updated.'), [showMessage]);
  return <Text>Home of {user.name}</Text>;
}

/** As the app's routes choose: the signed-in home for a user, else the signed-out screen. */
function SignedInOrOut({ home }: { home: (user: AuthUser) => ReactElement }) {
  const user = useSignedInUser();
  return user === null ? <SignedOutScreen /> : <MessageScope>{home(user)}</MessageScope>;
}

/**
 * Renders the app without requesting a session check, so the controller rests in AuthInitial, or
 * in Unauthenticated when atStart says none is stored. The settings mock goes in before the
 * render, since the sign-in screen may appear in the very first one.
 */
async function startApp(
  home: (user: AuthUser) => ReactElement = (user) => <Text>Home of {user.name}</Text>,
  atStart?: SessionAtStart,
) {
  jest.spyOn(settings, 'demoAccountsSetting').mockReturnValue(null);
  const repository = new HeldAuthRepository();
  const sessionExpired = new Broadcast<void>();
  const controller = new AuthController(repository, sessionExpired, noDeviceRegistration, atStart);
  await renderWithTheme(
    <AuthControllerContext.Provider value={controller}>
      <MessageHost>
        <SignedInOrOut home={home} />
      </MessageHost>
    </AuthControllerContext.Provider>,
  );
  return { repository, controller, sessionExpired };
}

/** Start-up up to the end of the session check, which finds the given user or nobody. */
async function startAppWithSession(user: AuthUser | null, home?: (user: AuthUser) => ReactElement) {
  const app = await startApp(home);
  await act(async () => {
    // Not awaited: the handler stays pending until the check is released below, so waiting for it
    // here would never end.
    void app.controller.add(AuthCheckRequested());
  });
  await app.repository.check.release(right(user));
  if (user === null) await expectSignInScreen();
  return app;
}

const emailField = () => screen.getByLabelText('Email address');

/** Waits for the sign-in screen's hint timers, so they run inside act. */
async function expectSignInScreen() {
  expect(screen.getByText('Welcome back')).toBeOnTheScreen();
  await waitFor(() => expect(emailField()).toHaveProp('placeholderTextColor', lightPalette.textMuted));
}

/**
 * Leaves the attempt unanswered: afterwards the controller is in AuthLoading until the test
 * releases the matching entry of signIns.
 */
async function signIn(email: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
}

/**
 * A busy sign-in screen has a progressbar too, so the spinner alone proves nothing; the missing
 * "Welcome back" heading tells the splash apart.
 */
const splashShown = () => screen.queryByText('Welcome back') === null && screen.queryByRole('progressbar') !== null;

afterEach(() => jest.restoreAllMocks());

describe('AuthGate', () => {
  test('shows the splash from start-up until the session check ends, then the sign-in screen', async () => {
    const { repository, controller } = await startApp();
    expect(splashShown()).toBe(true);

    await act(async () => {
      void controller.add(AuthCheckRequested());
    });
    expect(controller.state.type).toBe('AuthLoading');
    // AuthLoading keeps whatever was showing before it, and here that was the splash of
    // AuthInitial.
    expect(splashShown()).toBe(true);

    await repository.check.release(right(null));
    await expectSignInScreen();
  });

  test('with no session stored at start-up the sign-in screen is the first screen, with no splash before it', async () => {
    // Passing undefined keeps the default home while still giving the second argument.
    const { controller } = await startApp(undefined, { type: 'none stored' });
    expect(controller.state).toEqual(Unauthenticated());
    await expectSignInScreen();
  });

  test('a restored session shows the home of that user', async () => {
    await startAppWithSession(ana);
    expect(screen.getByText('Home of Ana Lima')).toBeOnTheScreen();
  });

  test('keeps the same sign-in screen, with what was typed, through failed and successful attempts', async () => {
    const { repository, controller } = await startAppWithSession(null);

    await signIn('ana@shop.test');
    expect(controller.state.type).toBe('AuthLoading');
    // The same AuthLoading state that showed the splash at start-up leaves the sign-in screen up
    // here, because that screen was already showing when the attempt began.
    expect(splashShown()).toBe(false);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('ana@shop.test');

    await repository.signIns[0].release(left(new AuthFailure('These credentials do not match our records.')));
    expect(screen.getByText('These credentials do not match our records.')).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('ana@shop.test');

    await signIn('ana@shop.test');
    expect(emailField()).toHaveDisplayValue('ana@shop.test');
    await repository.signIns[1].release(right(ana));
    expect(screen.getByText('Home of Ana Lima')).toBeOnTheScreen();
    // The sign-in screen's message stays behind when the home opens.
    expect(screen.queryByText('These credentials do not match our records.')).toBeNull();
  });

  test('a message shown in the home does not follow onto the sign-in screen after sign-out', async () => {
    const { repository, controller } = await startAppWithSession(ana, (user) => <HomeShowingAMessage user={user} />);
    expect(screen.getByText('Order updated.')).toBeOnTheScreen();

    await act(async () => {
      void controller.add(SignOutRequested());
    });
    // The handler awaits the push unregistration before it calls signOut, so signOuts[0] may not
    // exist right after the event is added.
    await waitFor(() => expect(repository.signOuts).toHaveLength(1));
    await repository.signOuts[0].release(right(undefined));
    await expectSignInScreen();
    expect(screen.queryByText('Order updated.')).toBeNull();
  });

  test('signing out shows the splash, then a fresh, empty sign-in screen', async () => {
    const { repository, controller } = await startAppWithSession(null);
    await signIn('ana@shop.test');
    await repository.signIns[0].release(right(ana));

    await act(async () => {
      void controller.add(SignOutRequested());
    });
    await waitFor(() => expect(repository.signOuts).toHaveLength(1));
    // Signing in removed the signed-out screen, so sign-out mounts a new one in the middle of
    // AuthLoading. With no earlier sign-in screen to keep, it starts on the splash, and the form
    // that follows has lost the e-mail typed before.
    expect(splashShown()).toBe(true);

    await repository.signOuts[0].release(right(undefined));
    await expectSignInScreen();
    expect(emailField()).toHaveDisplayValue('');
  });

  test('an expired session opens the sign-in screen with the reason', async () => {
    const { sessionExpired } = await startAppWithSession(ana);

    // The controller ignores an expiry unless somebody is signed in, which is why this test
    // restores a session first.
    await act(async () => sessionExpired.emit());
    await expectSignInScreen();
    expect(screen.getByText('Your session expired. Please sign in again.')).toBeOnTheScreen();
  });
});
