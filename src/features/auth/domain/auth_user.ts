/*
 * Defines the signed-in user and translates between it and its JSON form. authUserFromJson reads
 * the server's object and the stored one alike, so whatever authUserToJson writes must stay
 * readable by it. Only the id is required; the other fields fall back to a default or null when
 * absent.
 */
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalText,
  requireInt,
  textOr,
  type JsonObject,
} from '@/core/data/json_readers';

export type Permissions = {
  readonly manageCatalog: boolean;
  readonly manageOrders: boolean;
  readonly manageBranches: boolean;
  readonly viewAnalytics: boolean;
  readonly manageSettings: boolean;
};

export type AuthUser = {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly role: string;
  readonly roleLabel: string;
  readonly permissions: Permissions;
  readonly businessId: number | null;
  readonly branchId: number | null;
  readonly branchName: string | null;
};

/**
 * A flag added to Permissions but not here is a type error. authUserToJson needs the new flag too,
 * and its loose return type would not report the lack.
 */
const PERMISSION_KEYS = {
  manageCatalog: 'manage_catalog',
  manageOrders: 'manage_orders',
  manageBranches: 'manage_branches',
  viewAnalytics: 'view_analytics',
  manageSettings: 'manage_settings',
} as const satisfies Record<keyof Permissions, string>;

export const noPermissions: Permissions = {
  manageCatalog: false,
  manageOrders: false,
  manageBranches: false,
  viewAnalytics: false,
  manageSettings: false,
};

function permissionsFromJson(json: JsonObject | null): Permissions {
  if (json === null) return noPermissions;
  // Copied because noPermissions is shared: setting flags on it would grant them to users without
  // permissions.
  const flags = { ...noPermissions };
  for (const [field, key] of Object.entries(PERMISSION_KEYS) as [keyof Permissions, string][]) {
    // An absent flag denies: { manage_orders: true } gives true for manageOrders and false for the
    // other four.
    flags[field] = optionalBool(json, key) ?? false;
  }
  return flags;
}

/** Reads the server's user object and the stored form alike; a present value of a wrong type throws. */
export function authUserFromJson(value: unknown): AuthUser {
  const json = asObject(value, 'user');
  // Only the name comes from this object; the id is read from branch_id, so either can be present
  // without the other.
  const branch = optionalObject(json, 'branch');
  return {
    id: requireInt(json, 'id'),
    name: textOr(json, 'name', ''),
    email: textOr(json, 'email', ''),
    role: textOr(json, 'role', 'staff'),
    roleLabel: textOr(json, 'role_label', 'Staff'),
    permissions: permissionsFromJson(optionalObject(json, 'permissions')),
    businessId: optionalInt(json, 'business_id'),
    branchId: optionalInt(json, 'branch_id'),
    branchName: branch === null ? null : optionalText(branch, 'name'),
  };
}

/** The stored form, keys in this order. */
export function authUserToJson(user: AuthUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    role_label: user.roleLabel,
    business_id: user.businessId,
    branch_id: user.branchId,
    branch: user.branchName === null ? null : { name: user.branchName },
    permissions: {
      manage_catalog: user.permissions.manageCatalog,
      manage_orders: user.permissions.manageOrders,
      manage_branches: user.permissions.manageBranches,
      view_analytics: user.permissions.viewAnalytics,
      manage_settings: user.permissions.manageSettings,
    },
  };
}
