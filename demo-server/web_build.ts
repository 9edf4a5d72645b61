import { LOOPBACK } from './demo_server';
import { runCommand } from './run_command';
import { finishWebBuild } from '../scripts/finish_web_build';

export type WebBuildOptions = {
  readonly port: number;
  readonly outputDir: string;
  readonly accountsFile: string;
  /** The export's own output goes there instead of to the console. */
  readonly logFile?: string | null;
};

/**
 * Exports the web app for an API on this loopback port, with the demo accounts of the settings file,
 * and makes it installable (manifest and service worker), as `npm run export:web` does.
 */
export async function exportWebBuild({
  port,
  outputDir,
  accountsFile,
  logFile = null,
}: WebBuildOptions): Promise<void> {
  const env = {
    ...process.env,
    SELVANO_API_BASE_URL: `http://${LOOPBACK}:${port}/api`,
    SELVANO_DEMO_ACCOUNTS_FILE: accountsFile,
  };
  // --clear: Metro's transform cache does not key on these settings, so without it a build can
  // keep the API address and accounts of an earlier one.
  const code = await runCommand('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    env,
    logFile,
  });
  if (code !== 0)
    throw new Error(
      `The web export failed (exit code ${code})${logFile === null ? '' : `; its output is in ${logFile}`}.`,
    );
  await finishWebBuild(outputDir);
}
