/** @jest-environment node */
import { DemoAccountsError, loadDemoAccounts, readDemoAccounts } from './demo_accounts';

/**
 * Valid on its own, with capitals in the email on purpose: the tests below check the lower-casing
 * and the clash of addresses that differ just in case.
 */
const account = {
  label: 'Full access',
  email: 'Owner@Example.test',
  name: 'Olu Owner',
  role: 'owner',
  role_label: 'Owner',
  branch_id: null,
  permissions: ['manage_orders'],
};

describe('demo accounts settings file', () => {
  test('the shipped file has the three labels in order with their permissions', () => {
    // Passing the path keeps SELVANO_DEMO_ACCOUNTS_FILE from choosing another file. The path is
    // taken from the repo root, so the working directory doesn't matter.
    const { accounts } = loadDemoAccounts('config/demo_accounts.json').accounts;
    // Permissions are sorted in a copy because their order in the file has no meaning, while the
    // order of the accounts is compared. Of the branch, just whether there is one is checked, so
    // its id may change.
    expect(
      accounts.map(({ label, role, permissions, branchId }) => ({
        label,
        role,
        permissions: [...permissions].sort(),
        branchOwned: branchId !== null,
      })),
    ).toEqual([
      {
        label: 'Full access',
        role: 'owner',
        permissions: ['manage_branches', 'manage_catalog', 'manage_orders', 'manage_settings', 'view_analytics'],
        branchOwned: false,
      },
      {
        label: 'Single branch',
        role: 'manager',
        permissions: ['manage_catalog', 'manage_orders', 'view_analytics'],
        branchOwned: true,
      },
      { label: 'Orders only', role: 'staff', permissions: ['manage_orders'], branchOwned: true },
    ]);
  });

  test('e-mail addresses are kept in lower case and the password exactly as written', () => {
    // The parsed object is handed over directly and no file is read; 'x.json' merely serves as the
    // name in error messages.
    const read = readDemoAccounts({ password: ' spaced secret ', accounts: [account] }, 'x.json');
    expect(read.password).toBe(' spaced secret ');
    expect(read.accounts[0].email).toBe('owner@example.test');
  });

  // The patterns name the field at fault, and for the missing email also the account's place in
  // the list, counted from 1.
  test.each([
    ['no password', { accounts: [account] }, /password/],
    ['no accounts', { password: 'p', accounts: [] }, /accounts/],
    ['an account without e-mail', { password: 'p', accounts: [{ ...account, email: undefined }] }, /account 1, email/],
    ['an unknown permission', { password: 'p', accounts: [{ ...account, permissions: ['fly'] }] }, /permissions/],
    ['a branch that is text', { password: 'p', accounts: [{ ...account, branch_id: '2' }] }, /branch_id/],
    [
      'two accounts with one e-mail',
      { password: 'p', accounts: [account, { ...account, label: 'Other', email: 'owner@example.TEST' }] },
      /share one email/,
    ],
    [
      'two accounts with one label',
      { password: 'p', accounts: [account, { ...account, email: 'other@example.test' }] },
      /share one label/,
    ],
  ])('a file with %s is refused with a message naming the fault', (_, json, message) => {
    // Checked in two calls, as one matcher tests the error's class and the other its message.
    expect(() => readDemoAccounts(json, 'x.json')).toThrow(DemoAccountsError);
    expect(() => readDemoAccounts(json, 'x.json')).toThrow(message);
  });
});
