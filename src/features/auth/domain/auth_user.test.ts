/*
 * Checks both directions of the user mapping: reading server or stored JSON into an AuthUser, and
 * writing the stored form back. Hand-written tables cover defaults for missing or null keys and
 * the TypeError for values of a wrong type. The writer is checked for exact keys and text, and a
 * property test then ties both directions together by requiring that what is written reads back
 * equal.
 */
import * as fc from 'fast-check';
import { authUserFromJson, authUserToJson, noPermissions, type AuthUser } from './auth_user';

const manager = {
  id: 4,
  name: 'Amara Osei',
  email: 'amara@example.com',
  role: 'manager',
  role_label: 'Manager',
  business_id: 1,
  branch_id: 2,
  branch: { id: 2, name: 'Harbour Road' },
  permissions: {
    manage_catalog: true,
    manage_orders: true,
    manage_branches: false,
    view_analytics: true,
    manage_settings: false,
  },
};

/**
 * What manager must read as. The branch object contributes only its name; branchId comes from the
 * separate branch_id key.
 */
const readManager: AuthUser = {
  id: 4,
  name: 'Amara Osei',
  email: 'amara@example.com',
  role: 'manager',
  roleLabel: 'Manager',
  permissions: {
    manageCatalog: true,
    manageOrders: true,
    manageBranches: false,
    viewAnalytics: true,
    manageSettings: false,
  },
  businessId: 1,
  branchId: 2,
  branchName: 'Harbour Road',
};

/**
 * The result for an object holding nothing but an id, which is the one required key; the same
 * values are expected when the other keys are null.
 */
const defaults: AuthUser = {
  id: 9,
  name: '',
  email: '',
  role: 'staff',
  roleLabel: 'Staff',
  permissions: noPermissions,
  businessId: null,
  branchId: null,
  branchName: null,
};

describe('authUserFromJson', () => {
  // Missing and null count as the same thing at each level: the branch object, the name within it,
  // the permissions object and its single flags. One given flag leaves the other four at false.
  test.each<[string, Record<string, unknown>, AuthUser]>([
    ['a full server user', manager, readManager],
    ['a user with only "id"', { id: 9 }, defaults],
    [
      'a user whose other keys are all null',
      {
        id: 9,
        name: null,
        email: null,
        role: null,
        role_label: null,
        permissions: null,
        business_id: null,
        branch_id: null,
        branch: null,
      },
      defaults,
    ],
    ['"branch": null', { ...manager, branch: null }, { ...readManager, branchName: null }],
    ['no "branch"', { ...manager, branch: undefined }, { ...readManager, branchName: null }],
    ['"branch": {"name": null}', { ...manager, branch: { id: 2, name: null } }, { ...readManager, branchName: null }],
    ['"branch" without a name', { ...manager, branch: { id: 2 } }, { ...readManager, branchName: null }],
    [
      '"permissions" with only view_analytics',
      { id: 9, permissions: { view_analytics: true } },
      { ...defaults, permissions: { ...noPermissions, viewAnalytics: true } },
    ],
    [
      '"permissions" with null flags',
      { id: 9, permissions: { manage_orders: null, manage_settings: true } },
      { ...defaults, permissions: { ...noPermissions, manageSettings: true } },
    ],
  ])('reads %s', (_, json, expected) => {
    // The trip through JSON text drops members set to undefined, so the row with no "branch"
    // really lacks the key.
    expect(authUserFromJson(JSON.parse(JSON.stringify(json)))).toEqual(expected);
  });

  // Each row spoils one value, and nothing is coerced: 1 is not true, 0 is not false, and the text
  // '4' is not an id. A present but wrong value must not slip into the default that a missing one
  // would get.
  test.each<[string, unknown, string]>([
    ['"id" as text', { ...manager, id: '4' }, 'id'],
    ['no "id"', { ...manager, id: undefined }, 'id'],
    ['"id": null', { ...manager, id: null }, 'id'],
    ['"id" with a fraction', { ...manager, id: 4.5 }, 'id'],
    ['a permission flag as 1', { ...manager, permissions: { manage_orders: 1 } }, 'manage_orders'],
    ['a permission flag as 0', { ...manager, permissions: { view_analytics: 0 } }, 'view_analytics'],
    ['a permission flag as text', { ...manager, permissions: { manage_catalog: 'true' } }, 'manage_catalog'],
    ['"permissions" as a list', { ...manager, permissions: ['view_analytics'] }, 'permissions'],
    ['"branch" as text', { ...manager, branch: 'Harbour Road' }, 'branch'],
    ['a branch name that is not text', { ...manager, branch: { name: 2 } }, 'name'],
    ['"business_id" as text', { ...manager, business_id: '1' }, 'business_id'],
    ['"name" as a number', { ...manager, name: 42 }, 'name'],
    ['"role" as a boolean', { ...manager, role: true }, 'role'],
    ['a user that is a list', [manager], 'user'],
    ['a user that is text', JSON.stringify(manager), 'user'],
  ])('fails on %s with a TypeError naming the key', (_, json, key) => {
    expect(() => authUserFromJson(json)).toThrow(TypeError);
    // The quotes belong to the match: without them, an error about "business_id" would also
    // satisfy the row that expects id.
    expect(() => authUserFromJson(json)).toThrow(`"${key}"`);
  });
});

describe('authUserToJson', () => {
  test('writes the stored form with its keys in order', () => {
    const json = authUserToJson(readManager);

    // Key lists are compared because toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'role',
      'role_label',
      'business_id',
      'branch_id',
      'branch',
      'permissions',
    ]);
    expect(Object.keys(json['permissions'] as object)).toEqual([
      'manage_catalog',
      'manage_orders',
      'manage_branches',
      'view_analytics',
      'manage_settings',
    ]);
    // The stored branch has no id of its own; the number is kept in branch_id alone.
    expect(json['branch']).toEqual({ name: 'Harbour Road' });
  });

  test('stores a missing branch name as "branch": null and no ids as null', () => {
    // Compares the whole text, which fixes the key order and shows that absent values are written
    // as null instead of being left out.
    expect(JSON.stringify(authUserToJson(defaults))).toBe(
      '{"id":9,"name":"","email":"","role":"staff","role_label":"Staff","business_id":null,"branch_id":null,"branch":null,' +
        '"permissions":{"manage_catalog":false,"manage_orders":false,"manage_branches":false,"view_analytics":false,"manage_settings":false}}',
    );
  });

  // Goes through JSON text, as a profile does between saving and the next read, so a value that
  // JSON cannot carry would be noticed.
  const roundTrip = (user: AuthUser) => authUserFromJson(JSON.parse(JSON.stringify(authUserToJson(user))));

  // The last two rows keep null and empty branch names apart: null is written as "branch": null,
  // an empty name as an object with a name. A writer testing for truthiness would turn the second
  // into the first.
  test.each<[string, AuthUser]>([
    ['a full user', readManager],
    ['a user with the defaults', defaults],
    ['a user with a branch id but no branch name', { ...readManager, branchName: null }],
    ['a user with an empty branch name', { ...readManager, branchName: '' }],
  ])('reading back what it wrote gives the same fields: %s', (_, user) => {
    expect(roundTrip(user)).toEqual(user);
  });

  test('reading back what it wrote gives the same fields for any user', () => {
    const flag = fc.boolean();
    // fc.option yields null as well as a value, so the three nullable fields vary independently,
    // including a branch name without a branch id.
    const user = fc.record({
      id: fc.integer(),
      name: fc.string(),
      email: fc.string(),
      role: fc.string(),
      roleLabel: fc.string(),
      permissions: fc.record({
        manageCatalog: flag,
        manageOrders: flag,
        manageBranches: flag,
        viewAnalytics: flag,
        manageSettings: flag,
      }),
      businessId: fc.option(fc.integer()),
      branchId: fc.option(fc.integer()),
      branchName: fc.option(fc.string()),
    });
    fc.assert(
      fc.property(user, (written) => {
        expect(roundTrip(written)).toEqual(written);
      }),
    );
  });
});
