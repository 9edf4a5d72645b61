import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { loadDemoAccounts } from '../demo-server/demo_accounts';
import { startDemoServer, type RunningDemoServer } from '../demo-server/demo_server';
import { freeLoopbackPort } from '../demo-server/free_loopback_port';
import { exportWebBuild } from '../demo-server/web_build';

// The two web builds the browser benchmarks compare: the app as the demo serves it, and the floor
// app (bench/floor_app: the same packages, one Paper screen), each served by the demo's own server.

const FLOOR_ROOT = path.join(__dirname, 'floor_app');

export type WebBuilds = {
  readonly app: { readonly dir: string; readonly server: RunningDemoServer };
  readonly floor: { readonly dir: string; readonly server: RunningDemoServer };
  close(): Promise<void>;
};

function run(command: string, args: readonly string[], cwd: string, logFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(`${command} ${args.join(' ')} > '${logFile}' 2>&1`, { cwd, shell: true, stdio: 'ignore' });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed; see ${logFile}`)),
    );
  });
}

/** Exports both apps into a folder of this run (one after the other: they share Metro's cache) and serves them. */
export async function buildWebApps(log: (line: string) => void = console.log): Promise<WebBuilds> {
  const root = mkdtempSync(path.join(tmpdir(), 'selvano-bench-'));
  const { file, accounts } = loadDemoAccounts();
  const port = await freeLoopbackPort();
  const appDir = path.join(root, 'app');
  const floorDir = path.join(root, 'floor');
  log('Exporting the app for the web…');
  await exportWebBuild({ port, outputDir: appDir, accountsFile: file, logFile: path.join(root, 'app-export.log') });
  log('Exporting the floor app for the web…');
  await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', floorDir],
    FLOOR_ROOT,
    path.join(root, 'floor-export.log'),
  );
  const app = await startDemoServer({ port, accounts, testControl: false, staticDir: appDir });
  const floor = await startDemoServer({ port: 0, accounts, testControl: false, staticDir: floorDir });
  return {
    app: { dir: appDir, server: app },
    floor: { dir: floorDir, server: floor },
    close: async () => {
      await Promise.all([app.close(), floor.close()]);
      rmSync(root, { recursive: true, force: true });
    },
  };
}

function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

/** The JavaScript of an export, raw and gzipped as the demo origin sends it. */
export function scriptBytes(exportDir: string): { raw: number; gzip: number } {
  const files = filesUnder(path.join(exportDir, '_expo', 'static', 'js'), '.js');
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzip: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

/** The exported font files, by name. */
export function exportedFonts(exportDir: string): string[] {
  const assets = path.join(exportDir, 'assets');
  return [...filesUnder(assets, '.ttf'), ...filesUnder(assets, '.woff2')].map((file) => path.basename(file)).sort();
}

/** The font URLs the page preloads, and which of them the export lacks. */
export function fontPreloads(exportDir: string): { hrefs: string[]; missing: string[] } {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const hrefs = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((match) => match[1]);
  return { hrefs, missing: hrefs.filter((href) => !existsSync(path.join(exportDir, decodeURIComponent(href)))) };
}

/** Debian's Chromium, as playwright.config.ts finds it; no browser is downloaded. */
export function launchChromium(): Promise<Browser> {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(path.delimiter).map((dir: string) => path.join(dir, 'chromium')),
  ];
  const executablePath = candidates.find(
    (candidate): candidate is string => candidate !== undefined && candidate !== '' && existsSync(candidate),
  );
  if (executablePath === undefined) throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless: true });
}

/** Builds both apps and opens Chromium for the benches, and closes all of it whatever they do. */
export async function withBuildsInChromium(
  benches: (builds: WebBuilds, browser: Browser) => Promise<void>,
): Promise<void> {
  const builds = await buildWebApps();
  try {
    const browser = await launchChromium();
    try {
      await benches(builds, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await builds.close();
  }
}

/** A bench file run on its own: its benches, and exit code 1 if they fail. */
export function runOnItsOwn(benches: (builds: WebBuilds, browser: Browser) => Promise<void>): void {
  withBuildsInChromium(benches).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
