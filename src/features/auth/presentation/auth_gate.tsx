import { useState } from 'react';
import { MessageScope } from '@/core/messages/message_host';
import type { AuthState } from './auth_controller';
import { useAuthState } from './auth_controller_context';
import { SignInScreen } from './sign_in_screen';
import { SplashScreen } from './splash_screen';
import type { AuthUser } from '../domain/auth_user';

/**
 * The signed-in user, or null while nobody is: the app shows its signed-in screens only for a user,
 * so the end of a session takes every one of them away, with whatever they had open.
 */
export function useSignedInUser(): AuthUser | null {
  const state = useAuthState();
  return state.type === 'Authenticated' ? state.user : null;
}

/** A sign-in attempt loads while the sign-in screen stays up, so what was typed survives a failure. */
function showsSignIn(signInShown: boolean, state: AuthState): boolean {
  switch (state.type) {
    case 'Unauthenticated':
    case 'AuthError':
      return true;
    case 'AuthLoading':
      return signInShown;
    case 'AuthInitial':
    case 'Authenticated':
      return false;
  }
}

/** What shows while nobody is signed in: the splash while the session is checked, else the sign-in screen. */
export function SignedOutScreen() {
  const state = useAuthState();
  const [seen, setSeen] = useState(() => ({ state, signIn: showsSignIn(false, state) }));
  let signIn = seen.signIn;
  if (seen.state !== state) {
    signIn = showsSignIn(seen.signIn, state);
    setSeen({ state, signIn });
  }
  return signIn ? (
    <MessageScope>
      <SignInScreen />
    </MessageScope>
  ) : (
    <SplashScreen />
  );
}
