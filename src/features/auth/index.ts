export { registerAuth, AuthRepositoryToken, SessionStoreToken } from './auth_registrations';
export { SessionStore } from './data/session_store';
export type { AuthUser, Permissions } from './domain/auth_user';
export {
  AuthControllerContext,
  useAuthController,
  useAuthState,
  usePermission,
} from './presentation/auth_controller_context';
export {
  AuthCheckRequested,
  AuthController,
  SignOutRequested,
  hasPermission,
  type SessionAtStart,
} from './presentation/auth_controller';
export { SignedOutScreen, useSignedInUser } from './presentation/auth_gate';
export { SplashScreen } from './presentation/splash_screen';
