import { spawn } from 'node:child_process';
import { REPO_ROOT } from './demo_accounts';

/** Runs a command in the repo with inherited output; resolves with its exit code. */
export function runCommand(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    // Killed by a signal counts as a failure.
    child.once('exit', (code) => resolve(code ?? 1));
  });
}
