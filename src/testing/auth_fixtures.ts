import type { AuthUser, Permissions } from '@/features/auth/domain/auth_user';
import type { AuthPush } from '@/features/auth/presentation/auth_controller';

export const allPermissions: Permissions = {
  manageCatalog: true,
  manageOrders: true,
  manageBranches: true,
  viewAnalytics: true,
  manageSettings: true,
};

/** A signed-in owner who may do everything, with whatever the test changes. */
export function anAuthUser(fields: Partial<AuthUser> = {}): AuthUser {
  return {
    id: 1,
    name: 'Ana Lima',
    email: 'ana@example.com',
    role: 'owner',
    roleLabel: 'Owner',
    permissions: allPermissions,
    businessId: 1,
    branchId: null,
    branchName: null,
    ...fields,
  };
}

/** For an AuthController whose device registration the test does not look at. */
export const noDeviceRegistration: AuthPush = {
  registerDevice: async () => undefined,
  unregisterDevice: async () => undefined,
};
