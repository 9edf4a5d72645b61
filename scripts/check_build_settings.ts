import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadDemoAccounts } from '../demo-server/demo_accounts';
import { exportWeb } from '../demo-server/web_build';

// npm run check:build-settings: a demo web export, then one with production settings, both without
// --clear. The second must be built anew: it differs and holds neither the demo password, nor the
// demo e-mails, nor the first API address. Nothing secret is printed, only what was found.

const DEMO_URL = 'http://127.0.0.1:47913/api';
const PRODUCTION_URL = 'https://api.selvano.example/api';

/** Every file of an export as text, so a setting is found wherever the bundler put it. */
function exportText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'latin1'))
    .join('\n');
}

async function run(root: string): Promise<string[]> {
  const { file, accounts } = loadDemoAccounts();
  const exported = async (name: string, settings: Parameters<typeof exportWeb>[0]['settings']) => {
    const outputDir = path.join(root, name);
    await exportWeb({ outputDir, settings, logFile: path.join(root, `${name}.log`) });
    return exportText(outputDir);
  };
  const demo = await exported('demo', { apiBaseUrl: DEMO_URL, accountsFile: file });
  const production = await exported('production', { apiBaseUrl: PRODUCTION_URL, accountsFile: null });

  const emails = accounts.accounts.map((account) => account.email);
  const faults = [
    // Without these the demo export proves nothing about the second.
    !demo.includes(DEMO_URL) && 'the demo export lacks its API address',
    !demo.includes(accounts.password) && 'the demo export lacks the demo password',
    demo === production && 'the two exports are the same',
    !production.includes(PRODUCTION_URL) && 'the production export lacks its API address',
    production.includes(DEMO_URL) && 'the production export holds the demo API address',
    production.includes(accounts.password) && 'the production export holds the demo password',
    ...emails.filter((email) => production.includes(email)).map((email) => `the production export holds ${email}`),
  ];
  return faults.filter((fault): fault is string => typeof fault === 'string');
}

const root = mkdtempSync(path.join(tmpdir(), 'selvano-build-settings-'));
run(root).then(
  (faults) => {
    rmSync(root, { recursive: true, force: true });
    if (faults.length === 0) {
      console.log('Build settings: the second export was built anew with its own settings.');
      return;
    }
    for (const fault of faults) console.error(`Build settings: ${fault}.`);
    process.exit(1);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.error(`The exports and their logs are kept in ${root}.`);
    process.exit(1);
  },
);
