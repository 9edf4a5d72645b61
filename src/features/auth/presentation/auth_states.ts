/*
 * Describes sign-in as a union of events and a union of states, both told apart by their type
 * field, with a creator function for each variant. Creators return a new object on every call, so
 * equal states still differ by reference.
 */
import type { AuthUser, Permissions } from '../domain/auth_user';

export type AuthEvent =
  | { readonly type: 'AuthCheckRequested' }
  | { readonly type: 'SignInRequested'; readonly email: string; readonly password: string }
  | { readonly type: 'SignOutRequested' }
  | { readonly type: 'SessionExpired' };

export type AuthState =
  | { readonly type: 'AuthInitial' }
  | { readonly type: 'AuthLoading' }
  | { readonly type: 'Authenticated'; readonly user: AuthUser }
  | { readonly type: 'Unauthenticated'; readonly message: string | null }
  | { readonly type: 'AuthError'; readonly message: string };

export const AuthCheckRequested = (): AuthEvent => ({ type: 'AuthCheckRequested' });
export const SignInRequested = (email: string, password: string): AuthEvent => ({
  type: 'SignInRequested',
  email,
  password,
});
export const SignOutRequested = (): AuthEvent => ({ type: 'SignOutRequested' });
export const SessionExpired = (): AuthEvent => ({ type: 'SessionExpired' });

export const AuthInitial = (): AuthState => ({ type: 'AuthInitial' });
export const AuthLoading = (): AuthState => ({ type: 'AuthLoading' });
export const Authenticated = (user: AuthUser): AuthState => ({ type: 'Authenticated', user });
/**
 * A null message means signed out with nothing to explain, and is what a call without an argument
 * gives.
 */
export const Unauthenticated = (message: string | null = null): AuthState => ({ type: 'Unauthenticated', message });
export const AuthError = (message: string): AuthState => ({ type: 'AuthError', message });

/** A permission counts only while somebody is signed in. */
export function hasPermission(state: AuthState, flag: keyof Permissions): boolean {
  // The type test must come first: only the Authenticated variant has a user, and for the others
  // the expression stops at false.
  return state.type === 'Authenticated' && state.user.permissions[flag];
}
