import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadDemoAccounts } from '../demo-server/demo_accounts';
import { startDemoServer } from '../demo-server/demo_server';
import { freeLoopbackPort } from '../demo-server/free_loopback_port';
import { runCommand } from '../demo-server/run_command';
import { exportWebBuild } from '../demo-server/web_build';

// npm run e2e [-- <playwright arguments>]: exports the web app for a free loopback port into a
// folder of its own (so that two runs at once do not serve each other's build), serves it with
// the demo API in test mode, runs Playwright against it and exits with Playwright's code.

async function run(outputDir: string): Promise<number> {
  const { file, accounts } = loadDemoAccounts();
  const port = await freeLoopbackPort();
  await exportWebBuild({ port, outputDir, accountsFile: file });
  const server = await startDemoServer({ port, accounts, testControl: true, staticDir: outputDir });
  try {
    const env = { ...process.env, E2E_BASE_URL: server.url, SELVANO_DEMO_ACCOUNTS_FILE: file };
    return await runCommand('npx', ['playwright', 'test', ...process.argv.slice(2)], { env });
  } finally {
    await server.close();
  }
}

const runDir = mkdtempSync(path.join(tmpdir(), 'selvano-e2e-'));
const removeRunDir = () => rmSync(runDir, { recursive: true, force: true });
// An interrupted run leaves no build behind either; the export and Playwright get the signal themselves.
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
] as const) {
  process.once(signal, () => {
    removeRunDir();
    process.exit(code);
  });
}

run(path.join(runDir, 'web')).then(
  (code) => {
    removeRunDir();
    process.exit(code);
  },
  (error: unknown) => {
    removeRunDir();
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
