/*
 * Command-line entry point that builds the web app unless told not to, then serves it together
 * with the demo API from one server. main checks the options, the port and the accounts before the
 * build, so a mistake there ends the run early. The build and the server get the same port, and
 * the process then runs until it is told to stop.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { loadDemoAccounts, REPO_ROOT } from './demo_accounts';
import { startDemoServer } from './demo_server';
import { exportWebBuild } from './web_build';

// npm run demo [-- --no-build] [-- --verbose] [-- --test]
//   builds the web app for this port, then serves it with the demo API on 127.0.0.1:$PORT (8787).
//   The export's own output goes to .expo/web-export.log; --verbose shows it instead.
//   --no-build serves the dist/ of an earlier build; --test also mounts the test control.

const FLAGS = ['--no-build', '--verbose', '--test'] as const;
type Flag = (typeof FLAGS)[number];

const STATIC_DIR = path.join(REPO_ROOT, 'dist');
const EXPORT_LOG = path.join(REPO_ROOT, '.expo', 'web-export.log');

/**
 * The digit test rejects forms that Number would accept, such as "1e3" for 1000. The default
 * applies only when PORT is not set at all.
 */
function portSetting(): number {
  const value = process.env.PORT ?? '8787';
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) throw new Error(`PORT must be a port number, not "${value}".`);
  return port;
}

/**
 * The cast holds because unknown arguments have already been refused; repeated flags collapse in
 * the set.
 */
function flagsOf(args: readonly string[]): ReadonlySet<Flag> {
  const unknown = args.filter((arg) => !(FLAGS as readonly string[]).includes(arg));
  if (unknown.length > 0)
    throw new Error(`Unknown option ${unknown.join(', ')}; npm run demo takes ${FLAGS.join(', ')}.`);
  return new Set(args as Flag[]);
}

async function build(port: number, accountsFile: string, verbose: boolean): Promise<void> {
  const relativeLog = path.relative(REPO_ROOT, EXPORT_LOG);
  console.log(verbose ? 'Building the web app…' : `Building the web app (its output goes to ${relativeLog})…`);
  // The log's folder may not exist yet; recursive also makes this succeed when it does.
  if (!verbose) mkdirSync(path.dirname(EXPORT_LOG), { recursive: true });
  await exportWebBuild({ port, outputDir: STATIC_DIR, accountsFile, logFile: verbose ? null : EXPORT_LOG });
}

async function main(): Promise<void> {
  const flags = flagsOf(process.argv.slice(2));
  const port = portSetting();
  const { file, accounts } = loadDemoAccounts();
  // Without a build, index.html must be there from an earlier run, or there would be no app to
  // serve.
  if (!flags.has('--no-build')) await build(port, file, flags.has('--verbose'));
  else if (!existsSync(path.join(STATIC_DIR, 'index.html'))) {
    throw new Error('There is no earlier build in dist/ to serve: run `npm run demo` once without --no-build.');
  }

  const server = await startDemoServer({ port, accounts, testControl: flags.has('--test'), staticDir: STATIC_DIR });
  if (flags.has('--test')) console.log(`Test control on: ${server.url}/__test__`);
  // Pads labels to the longest one so that the e-mails line up in a column.
  const width = Math.max(...accounts.accounts.map((account) => account.label.length));
  console.log(`\nSelvano demo: ${server.url}\n`);
  console.log('Demo accounts (the sign-in screen fills them in when you tap one):');
  for (const account of accounts.accounts) console.log(`  ${account.label.padEnd(width)}  ${account.email}`);
  console.log(`Password: the "password" entry of ${path.relative(REPO_ROOT, file)}\n`);

  // The process exits only once the server has closed. Each handler runs once, so a second Ctrl+C
  // gets the default treatment and ends the process at once.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Expected failures such as a wrong option show just their message, without a stack trace, and the
// exit code 1 tells the calling script.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
