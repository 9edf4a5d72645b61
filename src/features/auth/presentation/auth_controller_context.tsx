/*
 * Carries an AuthController down the React tree: the provider's value reaches useAuthController,
 * whose result feeds useAuthState and, through it, usePermission, so every hook here needs a
 * provider above it.
 */
import { createContext, useContext } from 'react';
import { useControllerState } from '@/core/state/use_controller';
import { hasPermission, type AuthController, type AuthState } from './auth_controller';
import type { Permissions } from '../domain/auth_user';

export const AuthControllerContext = createContext<AuthController | null>(null);

export function useAuthController(): AuthController {
  const controller = useContext(AuthControllerContext);
  // The context defaults to null, so a forgotten provider fails here with a clear message.
  if (controller === null) throw new Error('useAuthController needs an AuthControllerContext provider');
  return controller;
}

export function useAuthState(): AuthState {
  return useControllerState(useAuthController());
}

/** Re-renders when the signed-in user's permission changes; false while nobody is signed in. */
export function usePermission(flag: keyof Permissions): boolean {
  return hasPermission(useAuthState(), flag);
}
