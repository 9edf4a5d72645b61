import { fuzzReader } from '@/testing/reader_fuzz';
import { authUserFromJson } from './auth_user';

// The user read from the sign-in answer, from /auth/me and from the stored profile; its texts are
// shown as they are (names, role label, branch), nothing is formatted.
fuzzReader('authUserFromJson', {
  read: authUserFromJson,
  sample: {
    id: 5,
    name: 'Ana Lima',
    email: 'ana@shop.test',
    role: 'manager',
    role_label: 'Manager',
    business_id: 1,
    branch_id: 2,
    branch: { name: 'Harbour Street' },
    permissions: {
      manage_catalog: true,
      manage_orders: true,
      manage_branches: false,
      view_analytics: true,
      manage_settings: false,
    },
  },
  keys: [
    'id',
    'name',
    'email',
    'role',
    'role_label',
    'business_id',
    'branch_id',
    'branch.name',
    'permissions.manage_catalog',
    'permissions.manage_orders',
    'permissions.manage_branches',
    'permissions.view_analytics',
    'permissions.manage_settings',
  ],
});
