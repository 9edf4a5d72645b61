import { loadDemoAccounts, type DemoAccount } from '../demo-server/demo_accounts';

export type DemoLabel = 'Full access' | 'Single branch' | 'Orders only';

export type DemoUser = DemoAccount & { readonly password: string };

/** A demo account by its label, from the same settings file the build and the server use. */
export function demoUser(label: DemoLabel): DemoUser {
  const { accounts } = loadDemoAccounts();
  const account = accounts.accounts.find((candidate) => candidate.label === label);
  if (account === undefined) throw new Error(`The demo accounts file has no "${label}" account.`);
  return { ...account, password: accounts.password };
}
