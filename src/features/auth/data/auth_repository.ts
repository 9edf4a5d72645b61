import { AuthFailure, left, right, ServerFailure, type Result } from '@/core/data/result';
import { AuthException, type AuthRemoteDataSource } from './auth_remote_data_source';
import type { AuthUser } from '../domain/auth_user';

const UNREACHABLE = 'Could not reach the server. Check your connection.';

export interface AuthRepository {
  signIn(email: string, password: string): Promise<Result<AuthUser>>;
  /** Never fails: any error reads as nobody signed in. */
  currentUser(): Promise<Result<AuthUser | null>>;
  /** Never fails: the local session is cleared whatever the server says. */
  signOut(): Promise<Result<void>>;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  async signIn(email: string, password: string): Promise<Result<AuthUser>> {
    try {
      return right(await this.remote.signIn(email, password));
    } catch (error) {
      return left(error instanceof AuthException ? new AuthFailure(error.message) : new ServerFailure(UNREACHABLE));
    }
  }

  async currentUser(): Promise<Result<AuthUser | null>> {
    try {
      return right(await this.remote.currentUser());
    } catch {
      return right(null);
    }
  }

  async signOut(): Promise<Result<void>> {
    try {
      await this.remote.signOut();
    } catch {
      // Signing out ends in nobody signed in, whatever went wrong on the way.
    }
    return right(undefined);
  }
}
