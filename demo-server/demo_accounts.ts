/*
 * Turns the JSON settings file of the demo into a checked set of accounts, or stops with an error
 * that says where the file is wrong. Loading resolves the path and parses the text, then hands the
 * value on for checking: first the password, then each entry by itself, then e-mails and labels
 * across all entries. The first fault found ends the work, so no partly read set is returned. A
 * file that cannot be read or is not JSON fails earlier, with the error of Node or the parser.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PERMISSIONS, type Permission } from './permissions';
import { exactText, integer, oneOf, parseObject, text, type Check } from './schema';

export { PERMISSIONS, type Permission } from './permissions';

export type DemoAccount = {
  readonly label: string;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly roleLabel: string;
  /**
   * Null ties the account to no branch; such a user sees branch records only with the
   * manage_branches permission.
   */
  readonly branchId: number | null;
  readonly permissions: readonly Permission[];
};

/** The one settings file of the demo: the app build shows label and e-mail, the server seeds the accounts. */
export type DemoAccounts = { readonly password: string; readonly accounts: readonly DemoAccount[] };

/**
 * Taken from this module's own folder, so paths do not depend on where the server was started.
 */
export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_ACCOUNTS_FILE = path.join('config', 'demo_accounts.json');

const permissionList: Check<Permission[]> = (value, field) => {
  if (!Array.isArray(value)) return { ok: false, message: `${field} must be a list` };
  const read = value.map((item) => oneOf(PERMISSIONS)(item, field));
  const bad = read.find((outcome) => !outcome.ok);
  // Reports the first bad item alone. Past this point every outcome is ok, and the `flatMap` below
  // drops nothing: it is there to narrow the type.
  if (bad && !bad.ok) return bad;
  return { ok: true, value: read.flatMap((outcome) => (outcome.ok ? [outcome.value] : [])) };
};

/**
 * A literal null means no branch; anything else has to pass as an integer.
 */
const nullableBranchId: Check<number | null> = (value, field) =>
  value === null ? { ok: true, value: null } : integer(1, 1_000_000)(value, field);

const accountShape = {
  label: text(40),
  email: text(120),
  name: text(120),
  role: text(40),
  role_label: text(40),
  branch_id: nullableBranchId,
  permissions: permissionList,
};

export class DemoAccountsError extends Error {
  override name = 'DemoAccountsError';
}

/** Checks the parsed settings file; a broken file stops the server with a message naming the fault. */
export function readDemoAccounts(json: unknown, source: string): DemoAccounts {
  const top = parseObject({ password: exactText(200) }, json);
  if (!top.ok) throw new DemoAccountsError(`${source}: ${Object.values(top.errors)[0][0]}`);
  const list = (json as { accounts?: unknown }).accounts;
  if (!Array.isArray(list) || list.length === 0)
    throw new DemoAccountsError(`${source}: "accounts" must be a non-empty list.`);
  const accounts = list.map((entry, index): DemoAccount => {
    const read = parseObject(accountShape, entry);
    if (!read.ok) {
      const [field, messages] = Object.entries(read.errors)[0];
      // Entries are counted from 1 for the reader: a bad e-mail in the second one reads "account
      // 2, email: …".
      throw new DemoAccountsError(`${source}: account ${index + 1}, ${field}: ${messages[0]}`);
    }
    const { label, email, name, role, role_label: roleLabel, branch_id: branchId, permissions } = read.value;
    // Lower-casing comes before the duplicate check, so Owner@ and owner@ count as one e-mail.
    // Labels are compared as written.
    return { label, email: email.toLowerCase(), name, role, roleLabel, branchId, permissions };
  });
  for (const key of ['email', 'label'] as const) {
    if (new Set(accounts.map((account) => account[key])).size !== accounts.length) {
      throw new DemoAccountsError(`${source}: two accounts share one ${key}.`);
    }
  }
  return { password: top.value.password, accounts };
}

/** Reads the file named by SELVANO_DEMO_ACCOUNTS_FILE, else config/demo_accounts.json; relative to the repo. */
export function loadDemoAccounts(file = process.env.SELVANO_DEMO_ACCOUNTS_FILE || DEFAULT_ACCOUNTS_FILE): {
  readonly file: string;
  readonly accounts: DemoAccounts;
} {
  // An absolute `file` wins over the root, as `path.resolve` works from the last absolute part.
  const absolute = path.resolve(REPO_ROOT, file);
  const json: unknown = JSON.parse(readFileSync(absolute, 'utf8'));
  return { file: absolute, accounts: readDemoAccounts(json, path.relative(REPO_ROOT, absolute)) };
}
