import type { Browser, CDPSession, Page } from '@playwright/test';
import { median } from './stats';
import { exportedFonts, fontPreloads, runOnItsOwn, scriptBytes, type WebBuilds } from './web_builds';

// npm run bench:start-up — the web app against the floor app, both built and served here: script
// bytes, time to a usable sign-in screen at CPU ×1 and ×4, heap on that screen, and what the
// first load costs over the demo origin. Ratios only; nothing is asserted.

const ROUNDS = Number(process.env.BENCH_START_UP_ROUNDS ?? 7);
const RATES = [1, 4] as const;
const INTER = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'];

type Visit = { readonly usableMs: number; readonly heapBytes: number };

/**
 * In the page: the time since navigation once the four Inter faces are in and two text fields and
 * the "Sign in" button are on screen. Built from text so that it carries none of tsx's helpers,
 * and handed over as a function: the page's CSP refuses to evaluate text.
 */
const usableSince = new Function(`
  const loaded = new Set();
  document.fonts.forEach((face) => { if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, '')); });
  if (!${JSON.stringify(INTER)}.every((family) => loaded.has(family))) return false;
  const shown = (element) => { const box = element.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const fields = Array.from(document.querySelectorAll('input')).filter(shown);
  const button = Array.from(document.querySelectorAll('[role="button"], button'))
    .find((element) => shown(element) && element.textContent.trim() === 'Sign in');
  return fields.length >= 2 && button !== undefined ? performance.now() : false;`) as () => number | false;

async function waitUntilUsable(page: Page): Promise<number> {
  const handle = await page.waitForFunction(usableSince, undefined, { polling: 'raf', timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** One visit in a fresh context: from navigation to a usable screen, then the heap after a collection. */
async function visit(browser: Browser, url: string, rate: number): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const usableMs = await waitUntilUsable(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    return { usableMs, heapBytes };
  } finally {
    await context.close();
  }
}

type FirstLoad = { readonly bytes: number; readonly byType: Record<string, number>; readonly uncompressed: string[] };

/** Bytes on the wire until the sign-in screen is usable and the network has been quiet for a second. */
async function firstLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    const requests = new Map<string, { type: string; encoding: string; url: string }>();
    const sizes = new Map<string, number>();
    let lastActivity = Date.now();
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
      const headers = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      requests.set(requestId, { type, encoding: headers['content-encoding'] ?? '', url: response.url });
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      sizes.set(requestId, encodedDataLength);
      lastActivity = Date.now();
    });
    await page.goto(url, { waitUntil: 'commit' });
    await waitUntilUsable(page);
    while (Date.now() - lastActivity < 1000 || sizes.size < requests.size) await page.waitForTimeout(100);
    const byType: Record<string, number> = {};
    const uncompressed: string[] = [];
    for (const [id, request] of requests) {
      const size = sizes.get(id) ?? 0;
      byType[request.type] = (byType[request.type] ?? 0) + size;
      // Images and WOFF2 files are compressed formats of their own.
      if (request.encoding === '' && size > 1024 && !/\.(?:png|jpe?g|webp|woff2)$/.test(request.url))
        uncompressed.push(new URL(request.url).pathname);
    }
    return { bytes: [...sizes.values()].reduce((sum, size) => sum + size, 0), byType, uncompressed };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;

function row(label: string, app: string, floor: string, value: number, floorValue: number, target: number): string {
  const r = value / floorValue;
  return `    ${label.padEnd(30)} ${app.padStart(9)} vs ${floor.padStart(9)}   ${ratio(value, floorValue)} (target ≤ ${target}×)${r <= target ? '' : '  NOT MET'}`;
}

export async function printStartUpBench(builds: WebBuilds, browser: Browser): Promise<void> {
  const appScript = scriptBytes(builds.app.dir);
  const floorScript = scriptBytes(builds.floor.dir);
  console.log('(e) start-up of the web build against the floor app (bench/floor_app)');
  console.log(row('script, raw', mb(appScript.raw), mb(floorScript.raw), appScript.raw, floorScript.raw, 1.3));
  console.log(row('script, gzip', kb(appScript.gzip), kb(floorScript.gzip), appScript.gzip, floorScript.gzip, 1.3));
  console.log(
    `    fonts in the export            ${exportedFonts(builds.app.dir)
      .map((name) => name.replace(/\.[0-9a-f]{32}/, ''))
      .join(', ')}`,
  );
  const preloads = fontPreloads(builds.app.dir);
  console.log(
    `    font preloads in index.html    ${preloads.hrefs.length}${preloads.missing.length === 0 ? ', each in the export' : `, MISSING from the export: ${preloads.missing.join(', ')}`}`,
  );

  const visits = { app: new Map<number, Visit[]>(), floor: new Map<number, Visit[]>() };
  for (const rate of RATES) {
    visits.app.set(rate, []);
    visits.floor.set(rate, []);
    // Alternated, so that a change in the machine's load falls on both.
    for (let round = 0; round < ROUNDS; round += 1) {
      visits.app.get(rate)?.push(await visit(browser, builds.app.server.url, rate));
      visits.floor.get(rate)?.push(await visit(browser, builds.floor.server.url, rate));
    }
  }
  const medianOf = (list: Visit[] | undefined, pick: (visit: Visit) => number) => median((list ?? []).map(pick));
  for (const rate of RATES) {
    const app = medianOf(visits.app.get(rate), (v) => v.usableMs);
    const floor = medianOf(visits.floor.get(rate), (v) => v.usableMs);
    console.log(row(`usable sign-in, CPU ×${rate}`, ms(app), ms(floor), app, floor, 1.2));
  }
  const appHeap = medianOf(visits.app.get(1), (v) => v.heapBytes);
  const floorHeap = medianOf(visits.floor.get(1), (v) => v.heapBytes);
  console.log(row('JS heap on that screen', mb(appHeap), mb(floorHeap), appHeap, floorHeap, 1.2));
  console.log(`    (medians of ${ROUNDS} visits, each in a fresh context; heap after a collection)`);

  const load = await firstLoad(browser, builds.app.server.url);
  const target = 1.5 * 1024 * 1024;
  const parts = Object.entries(load.byType)
    .sort(([, a], [, b]) => b - a)
    .map(([type, bytes]) => `${type.toLowerCase()} ${kb(bytes)}`)
    .join(', ');
  console.log(
    `    first load over the demo origin ${mb(load.bytes)} on the wire (target ≤ 1.50 MB)${load.bytes <= target ? '' : '  NOT MET'}`,
  );
  console.log(
    `      ${parts}; ${load.uncompressed.length === 0 ? 'every answer over 1 KB compressed' : `not compressed: ${load.uncompressed.join(', ')}`}`,
  );
}

if (require.main === module) runOnItsOwn(printStartUpBench);
