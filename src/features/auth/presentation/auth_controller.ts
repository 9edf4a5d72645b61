import { fold, type Result } from '@/core/data/result';
import type { PushService } from '@/core/push/push_service';
import type { Broadcast, Unsubscribe } from '@/core/state/broadcast';
import { Controller } from '@/core/state/controller';
import type { AuthRepository } from '../data/auth_repository';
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
export const Unauthenticated = (message: string | null = null): AuthState => ({ type: 'Unauthenticated', message });
export const AuthError = (message: string): AuthState => ({ type: 'AuthError', message });

/** A permission counts only while somebody is signed in. */
export function hasPermission(state: AuthState, flag: keyof Permissions): boolean {
  return state.type === 'Authenticated' && state.user.permissions[flag];
}

const SESSION_EXPIRED_MESSAGE = 'Your session expired. Please sign in again.';

export type AuthPush = Pick<PushService, 'registerDevice' | 'unregisterDevice'>;

/** The stored session's check, begun before the controller exists (at start-up, beside push's set-up). */
export type SessionCheck = Promise<Result<AuthUser | null>>;

/**
 * The stored session as start-up left it: a check under way, or no session stored at all, so that
 * the controller starts signed out and there is nothing to check.
 */
export type SessionAtStart =
  { readonly type: 'checking'; readonly check: SessionCheck } | { readonly type: 'none stored' };

/** The app-wide sign-in state: restore, sign-in, sign-out and the end of a session by the server. */
export class AuthController extends Controller<AuthEvent, AuthState> {
  private readonly stopListening: Unsubscribe;

  /** A check begun at start-up answers the first session check; every later one asks the repository again. */
  constructor(repository: AuthRepository, sessionExpired: Broadcast<void>, push: AuthPush, atStart?: SessionAtStart) {
    let firstCheck = atStart?.type === 'checking' ? atStart.check : undefined;
    super(atStart?.type === 'none stored' ? Unauthenticated() : AuthInitial(), {
      AuthCheckRequested: async (_event, emit) => {
        emit(AuthLoading());
        const check = firstCheck ?? repository.currentUser();
        firstCheck = undefined;
        const user = fold(
          await check,
          () => null,
          (restored) => restored,
        );
        if (user === null) {
          emit(Unauthenticated());
          return;
        }
        emit(Authenticated(user));
        await push.registerDevice();
      },
      SignInRequested: async (event, emit) => {
        emit(AuthLoading());
        const result = await repository.signIn(event.email, event.password);
        await fold(
          result,
          async (failure) => emit(AuthError(failure.message)),
          async (user) => {
            emit(Authenticated(user));
            await push.registerDevice();
          },
        );
      },
      SignOutRequested: async (_event, emit) => {
        emit(AuthLoading());
        await push.unregisterDevice();
        await repository.signOut();
        emit(Unauthenticated());
      },
      SessionExpired: (_event, emit, { current }) => {
        if (current().type === 'Authenticated') emit(Unauthenticated(SESSION_EXPIRED_MESSAGE));
      },
    });
    this.stopListening = sessionExpired.listen(() => {
      void this.add(SessionExpired());
    });
  }

  override close(): void {
    this.stopListening();
    super.close();
  }
}
