/*
 * Runs the benches in sequence and prints each as a lettered section. The reader and dashboard
 * benches run in this process, and the mount bench in a jest child that hands its figures back
 * through a JSON file. The slow builds come last, so the quick results are already printed if a
 * build fails. A failed jest run or build sets the exit code without stopping the process at once.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { printAndroidBytecode } from './android_bytecode';
import { printDashboardBenches } from './dashboard_bench';
import { printListScrollBench } from './list_scroll';
import { benchReader } from './reader_bench';
import { printStartUpBench } from './start_up';
import { withBuildsInChromium } from './web_builds';

// Ratios against a baseline measured in the same run; nothing here is asserted.

const ratio = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}×`;
const ms = (value: number) => `${value.toFixed(3)} ms`;

const reader = benchReader();
console.log(`(a) order reader, 50-order body, median of ${reader.rounds} rounds`);
console.log(`    JSON.parse of the text        ${ms(reader.parseMs)}`);
console.log(
  `    reading the decoded body      ${ms(reader.readMs)}   ${ratio(reader.readMs, reader.parseMs)} JSON.parse (target ≤ 3×)`,
);
// The sum of two separate medians, not a timing of its own. With 0.2 ms to parse and 0.5 ms to
// read it prints 0.700 ms and 3.50×.
console.log(
  `    parse and read together       ${ms(reader.parseMs + reader.readMs)}   ${ratio(reader.parseMs + reader.readMs, reader.parseMs)} JSON.parse`,
);

// React Native components only mount under jest's transform and mocks, so (b) runs in one jest process.
const root = resolve(__dirname, '..');
/**
 * The child's standard output is ignored, so this path, passed in `BENCH_RESULT_FILE`, is how its
 * result comes back.
 */
const resultFile = join(mkdtempSync(join(tmpdir(), 'orders-bench-')), 'mount.json');
/**
 * The synchronous call blocks until jest ends, so no other bench competes with it for the
 * processor. Jest's default patterns do not match `.bench.tsx`, hence `--testMatch`.
 */
const jest = spawnSync(
  process.platform === 'win32' ? 'npx.cmd' : 'npx',
  [
    'jest',
    '--testMatch',
    '<rootDir>/bench/**/*.bench.tsx',
    '--runInBand',
    '--silent',
    'bench/orders_list_mount.bench.tsx',
  ],
  {
    cwd: root,
    env: { ...process.env, BENCH_RESULT_FILE: resultFile },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  },
);
// A child killed by a signal has a null status and lands here too.
if (jest.status !== 0) {
  console.log('(b) orders list mount: the jest run failed');
  console.log(jest.stderr);
  process.exitCode = 1;
} else {
  // The cast checks nothing at run time: these fields must match the object the mount bench
  // writes.
  const mount = JSON.parse(readFileSync(resultFile, 'utf8')) as {
    listMs: number;
    plainMs: number;
    rounds: number;
    cardsMounted: number;
  };
  console.log(`(b) mounting, median of ${mount.rounds} rounds (jest, react-test-renderer)`);
  console.log(`    50 plain text rows            ${ms(mount.plainMs)}`);
  console.log(
    `    orders list, 50 orders        ${ms(mount.listMs)}   ${ratio(mount.listMs, mount.plainMs)} plain rows (${mount.cardsMounted} cards mounted by the virtualised list)`,
  );
}

printDashboardBenches();

// (e)–(g) build the app and the floor app and run them in Chromium: minutes, not seconds.
async function printBuildBenches(): Promise<void> {
  // Both browser benches share one pair of builds, and awaiting them in turn keeps their timings
  // apart.
  await withBuildsInChromium(async (builds, browser) => {
    await printStartUpBench(builds, browser);
    await printListScrollBench(builds, browser);
  });
  // Reached only if the browser benches succeed; a rejection above skips the Android exports.
  await printAndroidBytecode();
}

printBuildBenches().catch((error: unknown) => {
  console.log('(e)–(g) the builds or the browser run failed');
  console.log(error);
  process.exitCode = 1;
});
