import { useState, type ReactElement } from 'react';
import { MessageScope } from '@/core/messages/message_host';
import type { AuthState } from './auth_controller';
import { useAuthState } from './auth_controller_context';
import { SignInScreen } from './sign_in_screen';
import { SplashScreen } from './splash_screen';
import type { AuthUser } from '../domain/auth_user';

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

/** Chooses between the splash, the sign-in screen and the signed-in home by the sign-in state. */
export function AuthGate({ home }: { home: (user: AuthUser) => ReactElement }) {
  const state = useAuthState();
  const [seen, setSeen] = useState(() => ({ state, signIn: showsSignIn(false, state) }));
  let signIn = seen.signIn;
  if (seen.state !== state) {
    signIn = showsSignIn(seen.signIn, state);
    setSeen({ state, signIn });
  }

  if (state.type === 'Authenticated') return <MessageScope key="home">{home(state.user)}</MessageScope>;
  // One element for every sign-in case, so React keeps the same screen across them.
  return signIn ? (
    <MessageScope key="sign-in">
      <SignInScreen />
    </MessageScope>
  ) : (
    <SplashScreen />
  );
}
