import { spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { REPO_ROOT } from './demo_accounts';

export type CommandOptions = {
  readonly env?: NodeJS.ProcessEnv;
  /** Where its output goes: this process's own output, or a file written afresh. */
  readonly logFile?: string | null;
};

/** Runs a command in the repo; resolves with its exit code. */
export function runCommand(
  command: string,
  args: readonly string[],
  { env = process.env, logFile = null }: CommandOptions = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const log = logFile === null ? null : openSync(logFile, 'w');
    const closeLog = () => {
      if (log !== null) closeSync(log);
    };
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: log === null ? 'inherit' : ['ignore', log, log] });
    child.once('error', (error) => {
      closeLog();
      reject(error);
    });
    // Killed by a signal counts as a failure.
    child.once('exit', (code) => {
      closeLog();
      resolve(code ?? 1);
    });
  });
}
