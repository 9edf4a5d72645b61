import path from 'node:path';
import { loadDemoAccounts, REPO_ROOT } from './demo_accounts';
import { startDemoServer } from './demo_server';
import { exportWebBuild } from './web_build';

// npm run demo [-- --no-build] [-- --test]
//   builds the web app for this port, then serves it with the demo API on 127.0.0.1:$PORT (8787).
//   --no-build serves the dist/ of an earlier build; --test also mounts the test control.

function portSetting(): number {
  const value = process.env.PORT ?? '8787';
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) throw new Error(`PORT must be a port number, not "${value}".`);
  return port;
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const port = portSetting();
  const { file, accounts } = loadDemoAccounts();
  const staticDir = path.join(REPO_ROOT, 'dist');
  if (!args.has('--no-build')) await exportWebBuild({ port, outputDir: staticDir, accountsFile: file });

  const server = await startDemoServer({ port, accounts, testControl: args.has('--test'), staticDir });
  const width = Math.max(...accounts.accounts.map((account) => account.label.length));
  console.log(`\nSelvano demo: ${server.url}\n`);
  console.log('Demo accounts (the sign-in screen fills them in when you tap one):');
  for (const account of accounts.accounts) console.log(`  ${account.label.padEnd(width)}  ${account.email}`);
  console.log(`Password: the "password" entry of ${path.relative(REPO_ROOT, file)}\n`);
  if (args.has('--test')) console.log(`Test control on: ${server.url}/__test__\n`);

  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
