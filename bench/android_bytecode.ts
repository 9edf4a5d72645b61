/*
 * Exports the app and then the floor app into one temporary folder, sums the bytecode and font
 * files each produced, and prints the app's totals beside the floor's. The exports are awaited in
 * turn, and nothing is measured until both have succeeded, so a failed export rejects the whole
 * run before any figure is printed. Sizes stay in bytes until they are formatted for printing.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { verdict } from './stats';

// npm run bench:android — the Hermes bytecode of the Android export against the floor app's, and
// the font files each ships. Two `expo export -p android` runs, one after the other.

const ROOT = path.join(__dirname, '..');
const TARGET = 1.2;
const FONTS_TARGET = 400 * 1024;
const FLOOR_ROOT = path.join(__dirname, 'floor_app');

function exportAndroid(cwd: string, outputDir: string, logFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // The shell does the redirection, so both output streams reach the log although the child's
    // own stdio is ignored. `--clear` empties the bundler's cache, so neither export reuses what
    // an earlier one transformed.
    const command = `npx expo export -p android --clear --output-dir '${outputDir}' > '${logFile}' 2>&1`;
    const child = spawn(command, { cwd, shell: true, stdio: 'ignore' });
    child.once('error', reject);
    // A child killed by a signal exits with a null code, which also rejects here.
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The Android export in ${cwd} failed; see ${logFile}`)),
    );
  });
}

function filesOf(dir: string, extension: string): { bytes: number }[] {
  // The recursive listing gives names relative to `dir`, subfolders included, so joining them to
  // `dir` reaches files at any depth.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => ({ bytes: statSync(path.join(dir, name)).size }));
}

/** The font files of an Android export: its assets are named by hash, their kinds are in metadata.json. */
function fontsOf(dir: string): { count: number; bytes: number } {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const fonts = metadata.fileMetadata.android.assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf');
  // Sizes come from the files on disk, since the metadata is read only for path and kind; with no
  // fonts the sum starts and stays at 0.
  return { count: fonts.length, bytes: fonts.reduce((sum, font) => sum + statSync(path.join(dir, font.path)).size, 0) };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const total = (files: { bytes: number }[]) => files.reduce((sum, file) => sum + file.bytes, 0);

export async function printAndroidBytecode(): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'selvano-android-'));
  try {
    const app = path.join(root, 'app');
    const floor = path.join(root, 'floor');
    await exportAndroid(ROOT, app, path.join(root, 'app.log'));
    await exportAndroid(FLOOR_ROOT, floor, path.join(root, 'floor.log'));
    const [appCode, floorCode] = [total(filesOf(app, '.hbc')), total(filesOf(floor, '.hbc'))];
    // An app of 3.00 MB against a floor of 2.50 MB gives 1.20, right at the target.
    const r = appCode / floorCode;
    console.log('(g) Android export (expo export -p android)');
    console.log(
      `    Hermes bytecode                ${mb(appCode).padStart(9)} vs ${mb(floorCode).padStart(9)}   ${r.toFixed(2)}× (target ≤ ${TARGET}×) ${verdict([r], TARGET)}`,
    );
    // Only the app's fonts are held to the limit, 409600 bytes; the floor's are printed for
    // comparison.
    const [appFonts, floorFonts] = [fontsOf(app), fontsOf(floor)];
    console.log(
      `    font files in the export       ${appFonts.count} (${kb(appFonts.bytes)}) vs ${floorFonts.count} (${kb(floorFonts.bytes)})   (target ≤ ${kb(FONTS_TARGET)}) ${appFonts.bytes <= FONTS_TARGET ? 'met' : 'NOT MET'}`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// Importing this module starts no export; only running it directly does, and a failure then ends
// the process with code 1.
if (require.main === module) {
  printAndroidBytecode().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
