import type { Browser, CDPSession, Page } from '@playwright/test';
import { spread, verdict } from './stats';
import { exportedFonts, fontPreloads, runOnItsOwn, scriptBytes, type WebBuilds } from './web_builds';

// npm run bench:start-up — the web app against the blank floor app (bench/floor_app), both built and
// served here: script bytes, time to a usable sign-in screen on three profiles (loopback at CPU ×1
// and ×4, and a slow 4G link at CPU ×4), heap on that screen, and what the first load costs. App
// and floor visits alternate; the whole measurement runs RUNS times and a verdict is given only when
// the runs agree. Nothing is asserted.
// "bytes until usable" is what reached the browser before the screen was usable, by the page's and
// the service worker's resource timings: the worker's own fetches are not the page's, and CDP on the
// page never sees them. The slow link is emulated on the page only (CDP network emulation), so a
// worker fetching at the same time would not slow it down here as it would on a phone.
// "all script" is every script in the export. "sign-in screen script" is only the scripts the page
// requested before the sign-in screen was usable: the signed-in chunk, fetched once the screen is
// up, is printed on a line of its own ("fetched after it"), and the first load on the wire still
// counts it. The heap is read on the usable screen; once more, for the record, when the network has
// been quiet, which is after the signed-in part has arrived.

const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const ROUNDS = Number(process.env.BENCH_START_UP_ROUNDS ?? 7);
const FIRST_LOAD_TARGET = 600 * 1024;

type Profile = {
  readonly name: string;
  readonly rate: number;
  /** CDP's network emulation: milliseconds of round trip, bytes per second each way. */
  readonly network: {
    readonly latency: number;
    readonly downloadThroughput: number;
    readonly uploadThroughput: number;
  } | null;
  readonly usableTarget: number;
};

const SLOW_4G = { latency: 150, downloadThroughput: (1.6 * 1_000_000) / 8, uploadThroughput: (750 * 1000) / 8 };
const PROFILES: readonly Profile[] = [
  { name: 'loopback, CPU ×1', rate: 1, network: null, usableTarget: 1.12 },
  { name: 'loopback, CPU ×4', rate: 4, network: null, usableTarget: 1.12 },
  { name: 'slow 4G, CPU ×4', rate: 4, network: SLOW_4G, usableTarget: 1.05 },
];
const SCRIPT_TARGET = 0.92;
const BYTES_UNTIL_USABLE_TARGET = 1.3;

async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.rate });
  if (profile.network === null) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
}

type Visit = { readonly usableMs: number; readonly heapBytes: number };
type Target = { readonly url: string; readonly fields: number };

/**
 * In the page: the time since navigation once `fields` text fields and the "Sign in" button are
 * on screen. Built from text so that it carries none of tsx's helpers, and handed over as a
 * function: the page's CSP refuses to evaluate text.
 */
const usableSince = new Function(
  'fields',
  `const shown = (element) => { const box = element.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const inputs = Array.from(document.querySelectorAll('input')).filter(shown);
  const button = Array.from(document.querySelectorAll('[role="button"], button'))
    .find((element) => shown(element) && element.textContent.trim() === 'Sign in');
  return inputs.length >= fields && button !== undefined ? performance.now() : false;`,
) as (fields: number) => number | false;

async function waitUntilUsable(page: Page, fields: number): Promise<number> {
  const handle = await page.waitForFunction(usableSince, fields, { polling: 'raf', timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** One visit in a fresh context: from navigation to a usable screen, then the heap after a collection. */
async function visit(browser: Browser, target: Target, profile: Profile): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    await cdp.send('Performance.enable');
    await page.goto(target.url, { waitUntil: 'commit' });
    const usableMs = await waitUntilUsable(page, target.fields);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    return { usableMs, heapBytes };
  } finally {
    await context.close();
  }
}

type FirstLoad = {
  readonly bytes: number;
  /** Bytes that reached the page and the service worker before the screen was usable. */
  readonly untilUsable: { readonly page: number; readonly worker: number };
  readonly layoutShift: number;
  /** Raw script bytes requested before the screen was usable, and after it (the prefetched signed-in part). */
  readonly scriptRaw: { readonly beforeUsable: number; readonly afterUsable: number };
  readonly byType: Record<string, number>;
  readonly uncompressed: string[];
  /** The heap once the network has been quiet, after a collection: with the signed-in part, if fetched. */
  readonly heapWhenQuiet: number;
};

/** In the page: the layout shift so far that no input caused (the browser's buffered entries). */
const layoutShiftSoFar = new Function(`return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      observer.disconnect();
      resolve(list.getEntries().filter((entry) => !entry.hadRecentInput).reduce((sum, entry) => sum + entry.value, 0));
    }).observe({ type: 'layout-shift', buffered: true });
    setTimeout(() => resolve(0), 500);
  });`) as () => Promise<number>;

/**
 * Before the page's own script: notes each script element the app adds while the sign-in screen is
 * already usable. The app asks for the signed-in part in an effect of the same render that shows
 * the screen, so the check runs where the element is added, not by time. Text, like usableSince.
 */
const SCRIPTS_AFTER_USABLE = `window.__scriptsAfterUsable = [];
  const shown = (element) => { const box = element.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const usable = () => Array.from(document.querySelectorAll('[role="button"], button'))
    .some((element) => shown(element) && element.textContent.trim() === 'Sign in');
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.tagName === 'SCRIPT' && node.src && usable()) window.__scriptsAfterUsable.push(node.src);
  }).observe(document, { childList: true, subtree: true });`;

const scriptsAfterUsable = new Function('return window.__scriptsAfterUsable;') as () => string[];

/**
 * In a page or a worker: the bytes of the responses that had ended by `until` (milliseconds since
 * the epoch), navigation included, by the resource timings of that global. Text, like usableSince.
 */
const bytesReceivedBy = new Function(
  'until',
  `return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .filter((entry) => performance.timeOrigin + entry.responseEnd <= until)
    .reduce((sum, entry) => sum + entry.transferSize, 0);`,
) as (until: number) => number;

const timeOrigin = new Function('return performance.timeOrigin;') as () => number;

/** Bytes on the wire until the sign-in screen is usable and the network has been quiet for a second. */
async function firstLoad(browser: Browser, target: Target, profile: Profile): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    const requests = new Map<string, { type: string; encoding: string; url: string }>();
    const sizes = new Map<string, number>();
    const decoded = new Map<string, number>();
    let lastActivity = Date.now();
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
      const headers = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      requests.set(requestId, { type, encoding: headers['content-encoding'] ?? '', url: response.url });
      lastActivity = Date.now();
    });
    cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
      decoded.set(requestId, (decoded.get(requestId) ?? 0) + dataLength);
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      sizes.set(requestId, encodedDataLength);
      lastActivity = Date.now();
    });
    await page.addInitScript(SCRIPTS_AFTER_USABLE);
    await page.goto(target.url, { waitUntil: 'commit' });
    const usableAt = (await page.evaluate(timeOrigin)) + (await waitUntilUsable(page, target.fields));
    while (Date.now() - lastActivity < 1000 || sizes.size < requests.size) await page.waitForTimeout(100);
    const untilUsable = { page: await page.evaluate(bytesReceivedBy, usableAt), worker: 0 };
    for (const worker of context.serviceWorkers())
      untilUsable.worker += await worker.evaluate(bytesReceivedBy, usableAt);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapWhenQuiet = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    const layoutShift = await page.evaluate(layoutShiftSoFar);
    const afterUsable = new Set(await page.evaluate(scriptsAfterUsable));
    const byType: Record<string, number> = {};
    const uncompressed: string[] = [];
    const scriptRaw = { beforeUsable: 0, afterUsable: 0 };
    for (const [id, request] of requests) {
      const size = sizes.get(id) ?? 0;
      byType[request.type] = (byType[request.type] ?? 0) + size;
      if (request.type === 'Script') {
        scriptRaw[afterUsable.has(request.url) ? 'afterUsable' : 'beforeUsable'] += decoded.get(id) ?? 0;
      }
      // Images and WOFF2 files are compressed formats of their own.
      if (request.encoding === '' && size > 1024 && !/\.(?:png|jpe?g|webp|woff2)$/.test(request.url))
        uncompressed.push(new URL(request.url).pathname);
    }
    return {
      bytes: [...sizes.values()].reduce((sum, size) => sum + size, 0),
      untilUsable,
      layoutShift,
      scriptRaw,
      byType,
      uncompressed,
      heapWhenQuiet,
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

function fixedRow(label: string, app: string, floor: string, ratio: number, target: number): string {
  return `    ${label.padEnd(30)} ${app.padStart(9)} vs ${floor.padStart(9)}   ${times(ratio)} (target ≤ ${target}×) ${verdict([ratio], target)}`;
}

/** A measured figure: per run, the app's and the floor's medians with their quartiles, and the ratio. */
function measuredRow(
  label: string,
  unit: (value: number) => string,
  runs: readonly { app: number[]; floor: number[] }[],
  target: number,
): string[] {
  const ratios: number[] = [];
  const lines = runs.map(({ app, floor }, index) => {
    const [a, f] = [spread(app), spread(floor)];
    ratios.push(a.median / f.median);
    const range = (s: typeof a) => `${unit(s.median)} (${unit(s.low)}–${unit(s.high)})`;
    return `      run ${index + 1}: ${range(a)} vs ${range(f)}   ${times(a.median / f.median)}`;
  });
  return [`    ${label.padEnd(30)} target ≤ ${target}×: ${verdict(ratios, target)}`, ...lines];
}

export async function printStartUpBench(builds: WebBuilds, browser: Browser): Promise<void> {
  const app: Target = { url: builds.app.server.url, fields: 2 };
  const floor: Target = { url: builds.floor.server.url, fields: 0 };
  const appScript = scriptBytes(builds.app.dir);
  const floorScript = scriptBytes(builds.floor.dir);
  console.log('(e) start-up of the web build against the blank floor app (bench/floor_app)');
  console.log(
    fixedRow('all script, raw', mb(appScript.raw), mb(floorScript.raw), appScript.raw / floorScript.raw, 1.4),
  );
  console.log(
    fixedRow('all script, gzip', kb(appScript.gzip), kb(floorScript.gzip), appScript.gzip / floorScript.gzip, 1.4),
  );
  console.log(
    `    fonts in the export            ${exportedFonts(builds.app.dir)
      .map((name) => name.replace(/\.[0-9a-f]{32}/, ''))
      .join(', ')}`,
  );
  const preloads = fontPreloads(builds.app.dir);
  console.log(
    `    font preloads in index.html    ${preloads.hrefs.length}${preloads.missing.length === 0 ? ', each in the export' : `, MISSING from the export: ${preloads.missing.join(', ')}`}`,
  );

  const loads = [];
  for (const profile of PROFILES)
    loads.push({
      profile,
      app: await firstLoad(browser, app, profile),
      floor: await firstLoad(browser, floor, profile),
    });
  const [{ app: appLoad, floor: floorLoad }] = loads;
  console.log(
    fixedRow(
      'sign-in screen script, raw',
      mb(appLoad.scriptRaw.beforeUsable),
      mb(floorLoad.scriptRaw.beforeUsable),
      appLoad.scriptRaw.beforeUsable / floorLoad.scriptRaw.beforeUsable,
      SCRIPT_TARGET,
    ),
  );
  console.log(
    `      fetched after it (the signed-in part): ${mb(appLoad.scriptRaw.afterUsable)} vs ${mb(floorLoad.scriptRaw.afterUsable)}`,
  );
  console.log(
    `    first load on the wire         ${kb(appLoad.bytes).padStart(9)} vs ${kb(floorLoad.bytes).padStart(9)}   ${times(appLoad.bytes / floorLoad.bytes)} (target ≤ ${kb(FIRST_LOAD_TARGET)}) ${appLoad.bytes <= FIRST_LOAD_TARGET ? 'met' : 'NOT MET'}`,
  );
  const parts = Object.entries(appLoad.byType)
    .sort(([, a], [, b]) => b - a)
    .map(([type, bytes]) => `${type.toLowerCase()} ${kb(bytes)}`)
    .join(', ');
  console.log(
    `      ${parts}; ${appLoad.uncompressed.length === 0 ? 'every answer over 1 KB compressed' : `not compressed: ${appLoad.uncompressed.join(', ')}`}`,
  );
  for (const { profile, app: appFirst, floor: floorFirst } of loads) {
    const [appBytes, floorBytes] = [appFirst, floorFirst].map(
      ({ untilUsable }) => untilUsable.page + untilUsable.worker,
    );
    const target =
      profile.rate === 1 && profile.network === null
        ? ` (target ≤ ${BYTES_UNTIL_USABLE_TARGET}×) ${verdict([appBytes / floorBytes], BYTES_UNTIL_USABLE_TARGET)}`
        : '';
    console.log(`    ${profile.name}`);
    console.log(
      `      bytes until usable           ${kb(appBytes).padStart(9)} vs ${kb(floorBytes).padStart(9)}   ${times(appBytes / floorBytes)}${target}; the worker's ${kb(appFirst.untilUsable.worker)} vs ${kb(floorFirst.untilUsable.worker)}`,
    );
    console.log(
      `      layout shift of the sign-in  ${appFirst.layoutShift.toFixed(3).padStart(9)} vs ${floorFirst.layoutShift.toFixed(3).padStart(9)}   (target < 0.02) ${appFirst.layoutShift < 0.02 ? 'met' : 'NOT MET'}`,
    );
  }

  type Run = Map<Profile, { app: Visit[]; floor: Visit[] }>;
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const visits: Run = new Map();
    for (const profile of PROFILES) {
      const pair = { app: [] as Visit[], floor: [] as Visit[] };
      visits.set(profile, pair);
      // Alternated, so that a change in the machine's load falls on both.
      for (let round = 0; round < ROUNDS; round += 1) {
        pair.app.push(await visit(browser, app, profile));
        pair.floor.push(await visit(browser, floor, profile));
      }
    }
    runs.push(visits);
  }
  const figures = (profile: Profile, pick: (visit: Visit) => number) =>
    runs.map((run) => ({
      app: (run.get(profile)?.app ?? []).map(pick),
      floor: (run.get(profile)?.floor ?? []).map(pick),
    }));
  for (const profile of PROFILES)
    for (const line of measuredRow(
      `usable sign-in, ${profile.name}`,
      ms,
      figures(profile, (v) => v.usableMs),
      profile.usableTarget,
    ))
      console.log(line);
  for (const line of measuredRow(
    'JS heap on that screen',
    mb,
    figures(PROFILES[0], (v) => v.heapBytes),
    1.15,
  ))
    console.log(line);
  console.log(
    `    heap once the network is quiet   ${mb(appLoad.heapWhenQuiet).padStart(9)} vs ${mb(floorLoad.heapWhenQuiet).padStart(9)}   ${times(appLoad.heapWhenQuiet / floorLoad.heapWhenQuiet)} (one visit each, with the signed-in part fetched after the screen)`,
  );
  console.log(
    `    (${RUNS} runs of ${ROUNDS} visits each, app and floor alternated, each in a fresh context: medians with quartiles; heap after a collection)`,
  );
}

if (require.main === module) runOnItsOwn(printStartUpBench);
