/*
 * Tests the sign-in screen against a real AuthController and a fake repository that records each
 * sign-in and holds its answer. showSignInScreen brings the controller to its signed-out state,
 * renders the form and returns the repository; a test then fills in and submits the form, reads
 * signIns to see what was sent, and calls answer to end the attempt. The field checks are also
 * tested directly as plain functions. Demo accounts come from a mocked setting, so each test can
 * choose whether the panel exists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthFailure, left, right, type Result } from '@/core/data/result';
import { MessageHost } from '@/core/messages/message_host';
import * as settings from '@/core/platform/settings';
import { Broadcast } from '@/core/state/broadcast';
import { lightPalette } from '@/core/theme/app_palette';
import { noDeviceRegistration } from '@/testing/auth_fixtures';
import { renderWithTheme } from '@/testing/render_with_theme';
import { AuthController, AuthCheckRequested } from './auth_controller';
import { AuthControllerContext } from './auth_controller_context';
import { emailCheck, passwordCheck, SignInScreen } from './sign_in_screen';
import type { AuthRepository } from '../data/auth_repository';
import type { AuthUser } from '../domain/auth_user';

const demoAccounts: settings.DemoAccounts = {
  password: ' shared pass ',
  accounts: [
    { label: 'Full access', email: 'owner@demo.test' },
    { label: 'Single branch', email: 'manager@demo.test' },
    { label: 'Orders only', email: 'staff@demo.test' },
  ],
};

const REFUSED = 'Unable to sign in. Please check your connection and try again.';

/** Sign-in answers wait until the test releases them, so the busy look can be inspected. */
class HeldAuthRepository implements AuthRepository {
  /**
   * E-mail and password pairs in call order, recorded as soon as signIn is called, so an attempt
   * counts here even while its answer is still held.
   */
  readonly signIns: [string, string][] = [];
  private readonly held: ((result: Result<AuthUser>) => void)[] = [];

  signIn(email: string, password: string): Promise<Result<AuthUser>> {
    this.signIns.push([email, password]);
    return new Promise((resolve) => this.held.push(resolve));
  }

  async currentUser(): Promise<Result<AuthUser | null>> {
    return right(null);
  }

  async signOut(): Promise<Result<void>> {
    return right(undefined);
  }

  /**
   * Answers the oldest waiting sign-in first. Throwing when none waits makes a test fail at the
   * real cause, a form that never submitted, and act lets the screen settle on the result before
   * the test goes on.
   */
  async answer(result: Result<AuthUser>): Promise<void> {
    const release = this.held.shift();
    if (release === undefined) throw new Error('no sign-in is waiting for an answer');
    await act(async () => release(result));
  }
}

/**
 * The mock must be in place before the render. A null argument means a build without demo accounts
 * and is passed on as it is, because the default replaces only undefined.
 */
async function showSignInScreen(accounts: settings.DemoAccounts | null = demoAccounts) {
  jest.spyOn(settings, 'demoAccountsSetting').mockReturnValue(accounts);
  const repository = new HeldAuthRepository();
  const controller = new AuthController(repository, new Broadcast<void>(), noDeviceRegistration);
  // Can be awaited because this fake answers currentUser at once with nobody signed in, so the
  // controller is already Unauthenticated when the screen first renders.
  await controller.add(AuthCheckRequested());
  await renderWithTheme(
    <AuthControllerContext.Provider value={controller}>
      <MessageHost>
        <SignInScreen />
      </MessageHost>
    </AuthControllerContext.Provider>,
  );
  expect(emailField()).toHaveProp('placeholder', 'name@business.com');
  expect(passwordField()).toHaveProp('placeholder', 'Enter your password');
  // The hints turn visible, in the muted colour, a moment after the fields mount.
  await waitFor(() => {
    expect(emailField()).toHaveProp('placeholderTextColor', lightPalette.textMuted);
    expect(passwordField()).toHaveProp('placeholderTextColor', lightPalette.textMuted);
  });
  return repository;
}

const emailField = () => screen.getByLabelText('Email address');
const passwordField = () => screen.getByLabelText('Password');
/**
 * Looks for the accessible name, not the visible text, so it still finds the button while a
 * spinner stands in for the label.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

async function fillIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

async function pressSignIn() {
  await act(async () => fireEvent.press(signInButton()));
}

afterEach(() => {
  jest.restoreAllMocks();
  // One test below switches to fake timers; without this they would leak into the tests that
  // follow.
  jest.useRealTimers();
});

describe('field checks', () => {
  // These rows fix how lenient the checks are. An e-mail of only whitespace counts as empty, one
  // without an @ is invalid, and a lone "@" is enough to pass. A password of a single space passes
  // too, since spaces may be part of a password.
  test.each([
    ['', '', 'Enter your email address', 'Enter your password'],
    [' \t ', 'secret', 'Enter your email address', null],
    ['ana.shop.test', '', 'Enter a valid email address', 'Enter your password'],
    ['a@b', 'secret', null, null],
    ['@', ' ', null, null],
  ])('e-mail %j and password %j give %j and %j', (email, password, emailMessage, passwordMessage) => {
    expect(emailCheck(email)).toBe(emailMessage);
    expect(passwordCheck(password)).toBe(passwordMessage);
  });

  test('both messages show at once under their fields and nothing is sent', async () => {
    const repository = await showSignInScreen();
    await pressSignIn();

    expect(screen.getByText('Enter your email address')).toBeOnTheScreen();
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
    expect(repository.signIns).toEqual([]);
  });

  test('a corrected form clears the messages and is sent', async () => {
    const repository = await showSignInScreen();
    await fillIn('ana.shop.test', '');
    await pressSignIn();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();

    await fillIn('ana@shop.test', 'secret');
    await pressSignIn();
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    expect(screen.queryByText('Enter your password')).toBeNull();
    // One entry after two presses: the first, with the invalid e-mail and empty password, never
    // reached the repository.
    expect(repository.signIns).toEqual([['ana@shop.test', 'secret']]);
  });
});

describe('submitting', () => {
  test.each([
    ['the button', pressSignIn],
    ['the done key of the password field', async () => act(async () => fireEvent(passwordField(), 'submitEditing'))],
  ])('%s sends the trimmed e-mail and the password exactly as typed', async (_way, submit) => {
    const repository = await showSignInScreen();
    // The e-mail loses its leading spaces and the trailing newline, while the password of three
    // spaces must arrive as three spaces.
    await fillIn('  ana@shop.test\n', '   ');
    await submit();

    expect(repository.signIns).toEqual([['ana@shop.test', '   ']]);
  });

  test('while busy the fields and the button do not react and a spinner replaces the label', async () => {
    const repository = await showSignInScreen();
    await fillIn('ana@shop.test', 'secret');
    await pressSignIn();

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(signInButton()).toBeDisabled();
    // Tries each way of changing or resubmitting the form while the first attempt is held; the
    // values stay and signIns keeps its single entry.
    fireEvent.changeText(emailField(), 'someone@else.test');
    fireEvent.changeText(passwordField(), 'other');
    expect(emailField()).toHaveDisplayValue('ana@shop.test');
    expect(passwordField()).toHaveDisplayValue('secret');
    await pressSignIn();
    await act(async () => fireEvent(passwordField(), 'submitEditing'));
    expect(repository.signIns).toHaveLength(1);

    // A failure unlocks the form again with the typed e-mail still in it, ready for another try.
    await repository.answer(left(new AuthFailure(REFUSED)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('ana@shop.test');
    expect(signInButton()).toBeEnabled();
  });

  test('the eye button flips between dots and clear text', async () => {
    await showSignInScreen();
    expect(passwordField().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});

describe('failure messages', () => {
  test('two failures with the same message each show it for 4 seconds', async () => {
    // Switched on before the render so that the timers the screen and its messages start are the
    // fake ones this test advances.
    jest.useFakeTimers();
    const repository = await showSignInScreen();
    await fillIn('ana@shop.test', 'wrong');

    // The second pass repeats the very same text, which would catch a message host that skipped a
    // message equal to the last one.
    for (const attempt of [1, 2]) {
      await pressSignIn();
      await repository.answer(left(new AuthFailure('These credentials do not match our records.')));
      expect(screen.getByText('These credentials do not match our records.')).toBeOnTheScreen();

      // Brackets the 4 seconds: still visible at 3900 ms, gone by 4900 ms.
      await act(async () => jest.advanceTimersByTime(3900));
      expect(screen.getByText('These credentials do not match our records.')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('These credentials do not match our records.')).toBeNull();
      expect(repository.signIns).toHaveLength(attempt);
    }
  });
});

describe('demo accounts', () => {
  test('the chips follow the setting in its order', async () => {
    await showSignInScreen();
    expect(screen.getByText('Demo accounts — tap to fill')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so it matches only texts that are exactly a label, and
    // the results come in render order.
    expect(screen.getAllByText(/^(Full access|Single branch|Orders only)$/).map((chip) => chip.props.children)).toEqual(
      ['Full access', 'Single branch', 'Orders only'],
    );
  });

  test.each([
    ['hidden', false],
    ['shown', true],
  ])('a chip fills both fields, sends nothing and leaves a %s password as it was', async (_look, showFirst) => {
    const repository = await showSignInScreen();
    if (showFirst) fireEvent.press(screen.getByLabelText('Show password'));

    fireEvent.press(screen.getByText('Orders only'));

    expect(emailField()).toHaveDisplayValue('staff@demo.test');
    expect(passwordField()).toHaveDisplayValue(' shared pass ');
    // With showFirst true the password was made visible, so secureTextEntry must still be false
    // after the chip filled the field.
    expect(passwordField().props.secureTextEntry).toBe(!showFirst);
    expect(repository.signIns).toEqual([]);
  });

  test('the chips still fill the form while busy', async () => {
    await showSignInScreen();
    await fillIn('ana@shop.test', 'secret');
    await pressSignIn();

    // Typing is ignored while busy, but a chip still replaces both values; the sign-in already
    // under way stays unanswered here.
    fireEvent.press(screen.getByText('Single branch'));
    expect(emailField()).toHaveDisplayValue('manager@demo.test');
    expect(passwordField()).toHaveDisplayValue(' shared pass ');
  });

  test('a build without demo accounts shows no panel', async () => {
    await showSignInScreen(null);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText('Demo accounts — tap to fill')).toBeNull();
    expect(screen.queryByText('Full access')).toBeNull();
  });
});
