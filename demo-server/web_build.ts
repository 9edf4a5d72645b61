import { LOOPBACK } from './demo_server';
import { runCommand } from './run_command';
import { finishWebBuild } from '../web_build/finish_web_build';

export type WebExportOptions = {
  readonly outputDir: string;
  /** The build settings of this export; a setting left out is not set, whatever this process has. */
  readonly settings: { readonly apiBaseUrl: string; readonly accountsFile: string | null };
  /** The export's own output goes there instead of to the console. */
  readonly logFile?: string | null;
};

export type WebBuildOptions = {
  readonly port: number;
  readonly outputDir: string;
  readonly accountsFile: string;
  readonly logFile?: string | null;
};

/**
 * Exports the web app with these settings and makes it installable (manifest and service worker), as
 * `npm run export:web` does. Metro keys its cache on the settings (metro.config.js), so an export with
 * other settings is built anew without clearing the cache.
 */
export async function exportWeb({ outputDir, settings, logFile = null }: WebExportOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, SELVANO_API_BASE_URL: settings.apiBaseUrl };
  if (settings.accountsFile === null) delete env.SELVANO_DEMO_ACCOUNTS_FILE;
  else env.SELVANO_DEMO_ACCOUNTS_FILE = settings.accountsFile;
  const code = await runCommand('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], { env, logFile });
  if (code !== 0)
    throw new Error(
      `The web export failed (exit code ${code})${logFile === null ? '' : `; its output is in ${logFile}`}.`,
    );
  await finishWebBuild(outputDir);
}

/** Exports the web app for an API on this loopback port, with the demo accounts of the settings file. */
export function exportWebBuild({ port, outputDir, accountsFile, logFile = null }: WebBuildOptions): Promise<void> {
  return exportWeb({ outputDir, settings: { apiBaseUrl: `http://${LOOPBACK}:${port}/api`, accountsFile }, logFile });
}
