import type { Broadcast, Unsubscribe } from '@/core/broadcast';
import { Controller } from '@/core/controller';
import type { PushService } from '@/core/push/push_service';
import { fold } from '@/core/result';
import {
  AuthError,
  AuthInitial,
  AuthLoading,
  Authenticated,
  SessionExpired,
  Unauthenticated,
  type AuthEvent,
  type AuthState,
} from './auth_states';
import type { AuthRepository } from '../data/auth_repository';

const SESSION_EXPIRED_MESSAGE = 'Your session expired. Please sign in again.';

export type AuthPush = Pick<PushService, 'registerDevice' | 'unregisterDevice'>;

/** The app-wide sign-in state: restore, sign-in, sign-out and the end of a session by the server. */
export class AuthController extends Controller<AuthEvent, AuthState> {
  private readonly stopListening: Unsubscribe;

  constructor(repository: AuthRepository, sessionExpired: Broadcast<void>, push: AuthPush) {
    super(AuthInitial(), {
      AuthCheckRequested: async (_event, emit) => {
        emit(AuthLoading());
        const user = fold(
          await repository.currentUser(),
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
