import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { loadDemoAccounts, REPO_ROOT } from '../demo-server/demo_accounts';
import { LOOPBACK, startDemoServer } from '../demo-server/demo_server';
import { runCommand } from '../demo-server/run_command';
import { exportWebBuild } from '../demo-server/web_build';

// npm run e2e [-- <playwright arguments>]: exports the web app for a free loopback port, serves it
// with the demo API in test mode, runs Playwright against it and exits with Playwright's code.

function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, LOOPBACK, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function main(): Promise<number> {
  const { file, accounts } = loadDemoAccounts();
  const port = await freeLoopbackPort();
  const outputDir = path.join(REPO_ROOT, 'dist-e2e');
  await exportWebBuild({ port, outputDir, accountsFile: file });
  const server = await startDemoServer({ port, accounts, testControl: true, staticDir: outputDir });
  try {
    const env = { ...process.env, E2E_BASE_URL: server.url, SELVANO_DEMO_ACCOUNTS_FILE: file };
    return await runCommand('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
