/** @jest-environment node */
import { DEFAULT_ACCOUNTS_FILE, loadDemoAccounts } from './demo_accounts';
import type { branchJson } from './routes/branches';
import { demoClient, TEST_ACCOUNTS } from './test_client';

/**
 * The row type follows the return type of branchJson, so a change of the route's shape reaches
 * these tests through the type checker.
 */
type BranchList = { data: ReturnType<typeof branchJson>[] };

/**
 * Signs in anew for the given email and checks the status before handing back the rows, so a
 * refused request fails here and not later as missing data.
 */
async function branchesOf(client: ReturnType<typeof demoClient>, email: string) {
  const answer = await client.call<BranchList>('GET', '/api/branches', { token: await client.signIn(email) });
  expect(answer.status).toBe(200);
  return answer.body.data;
}

describe('GET /api/branches', () => {
  test('lists the three branches with every key, optional ones as null', async () => {
    const branches = await branchesOf(demoClient(), 'owner@example.test');
    expect(branches.map((branch) => branch.currency)).toEqual(['GBP', 'EUR', 'USD']);
    for (const branch of branches) {
      // Comparing the key arrays makes order count too: an added, dropped or moved key fails. JSON
      // leaves out undefined members, so an unset value has to be sent as null to appear here.
      expect(Object.keys(branch)).toEqual([
        'id',
        'business_id',
        'name',
        'whatsapp_number',
        'whatsapp_phone_number_id',
        'meta_catalog_id',
        'currency',
        'address',
        'is_active',
      ]);
      expect(typeof branch.is_active).toBe('boolean');
    }
    expect(branches.some((branch) => branch.address === null && branch.meta_catalog_id === null)).toBe(true);
  });

  test.each([
    ['staff@example.test', [1]],
    ['viewer@example.test', [2]],
    ['nobranch@example.test', []],
  ])('without manage_branches, %s sees only their own branch', async (email, ids) => {
    // The spread keeps the permissions of the third test account. With a null branchId no numeric
    // branch id can be equal to it, hence the empty list expected for this account.
    const loner = { ...TEST_ACCOUNTS.accounts[2], label: 'No branch', email: 'nobranch@example.test', branchId: null };
    const client = demoClient({ accounts: { ...TEST_ACCOUNTS, accounts: [...TEST_ACCOUNTS.accounts, loner] } });
    expect((await branchesOf(client, email)).map((branch) => branch.id)).toEqual(ids);
  });

  test('of the demo accounts, the single-branch manager sees only Lisboa and the owner all three', async () => {
    const { accounts } = loadDemoAccounts(DEFAULT_ACCOUNTS_FILE);
    const client = demoClient({ accounts });
    // An unknown label is returned as it is, so signing in is then tried with the label in place
    // of an email.
    const emailOf = (label: string) => accounts.accounts.find((account) => account.label === label)?.email ?? label;
    expect((await branchesOf(client, emailOf('Single branch'))).map((branch) => branch.name)).toEqual([
      'Kettle & Crumb Lisboa',
    ]);
    expect(await branchesOf(client, emailOf('Full access'))).toHaveLength(3);
  });
});
