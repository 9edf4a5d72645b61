/** What a demo user may do, as the server names it. */
export const PERMISSIONS = [
  'manage_catalog',
  'manage_orders',
  'manage_branches',
  'view_analytics',
  'manage_settings',
] as const;
export type Permission = (typeof PERMISSIONS)[number];
