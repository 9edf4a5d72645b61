import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { launchChromium } from './web_builds';
import { loadDemoAccounts } from '../demo-server/demo_accounts';
import { startDemoServer } from '../demo-server/demo_server';
import { freeLoopbackPort } from '../demo-server/free_loopback_port';
import { exportWebBuild } from '../demo-server/web_build';

// npm run bench:soak — a working day in one tab, on a virtual clock (Playwright's): signed in as
// the owner, the bench opens and closes order details, switches tabs, opens the product form and
// closes it, and after each step moves the clock on a minute with the Orders tab in front, which
// is when the app looks for new orders. 600 such minutes are ten hours. At the start, the middle
// and the end it reads the heap after a collection, the DOM nodes and event listeners
// (Memory.getDOMCounters) and the live timers, counted by wrappers of setTimeout and setInterval
// put in before the app's own script; every hour it prints the counts, so that something
// growing with each step shows as a rising column. The baseline is the day's own middle: growth
// from there to the end is the ratio given. Nothing is asserted.
// BENCH_SOAK_SCALE=0.1 runs a tenth of the day (to try the bench out).

const SCALE = Number(process.env.BENCH_SOAK_SCALE ?? 1);
const MINUTES = Math.round(600 * SCALE);
const HEAP_GROWTH_TARGET = 0.05;
// A multiple of the six minutes that make up the steps' pattern, so readings are taken at the same point of it.
const SAMPLE_EVERY = Math.max(6, Math.round((60 * SCALE) / 6) * 6);
const OTHER_TABS = ['Dashboard', 'Bookings', 'Customers', 'Catalog'] as const;
const TEA_CATEGORY = 4;

/**
 * Before the app's script: setTimeout and setInterval (Playwright's fakes by then) are wrapped so
 * that the page knows which of its timers are still to run. Text, so that it carries none of tsx's helpers.
 */
const COUNT_TIMERS = `(() => {
  const live = new Map();
  const { setTimeout: later, setInterval: every, clearTimeout: clearLater, clearInterval: clearEvery } = window;
  window.setTimeout = function (work, ms, ...rest) {
    const id = later.call(window, function (...args) {
      live.delete(id);
      if (typeof work === 'function') return work.apply(this, args);
    }, ms, ...rest);
    live.set(id, 'timeout');
    return id;
  };
  window.setInterval = function (...args) {
    const id = every.apply(window, args);
    live.set(id, 'interval');
    return id;
  };
  // Either clear ends either kind of timer.
  window.clearTimeout = function (id) { live.delete(id); return clearLater.call(window, id); };
  window.clearInterval = function (id) { live.delete(id); return clearEvery.call(window, id); };
  window.__liveTimers = () => {
    let intervals = 0;
    for (const kind of live.values()) if (kind === 'interval') intervals += 1;
    return { timeouts: live.size - intervals, intervals };
  };
})();`;

const liveTimers = new Function('return window.__liveTimers();') as () => { timeouts: number; intervals: number };

type Reading = {
  readonly minute: number;
  readonly heap: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly timeouts: number;
  readonly intervals: number;
};

/**
 * A reading of the settled page: the minute's order check may still be answering when the clock
 * stops, and what its answer schedules holds a detached tree and a timer until it runs, so a
 * reading taken then or not, by chance, counts some 130 nodes, 16 listeners and a timer more.
 */
async function read(page: Page, context: BrowserContext, cdp: CDPSession, minute: number): Promise<Reading> {
  await page.waitForTimeout(500);
  await context.clock.runFor(2_000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { timeouts, intervals } = await page.evaluate(liveTimers);
  return { minute, heap: usedSize, nodes, listeners: jsEventListeners, timeouts, intervals };
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');

/** What the day did, counted as it went. */
type Day = { detailsOpened: number; tabSwitches: number; formsOpened: number; minutesWithOrders: number };

async function switchTo(page: Page, title: string, day: Day): Promise<void> {
  await tab(page, title).click();
  await tab(page, title).and(page.locator('[aria-selected="true"]')).waitFor();
  day.tabSwitches += 1;
}

/** Opens the detail of one of the first orders of the list and goes back to the list. */
async function openAndCloseOrder(page: Page, orderIds: readonly number[], step: number, day: Day): Promise<void> {
  const id = orderIds[step % orderIds.length];
  const card = page.getByTestId(`order-card-${id}`);
  const view = card.getByText('View full order', { exact: true });
  // A card opened on an earlier visit stays open.
  if (!(await view.isVisible())) await page.getByRole('button', { name: new RegExp(`^${id} `) }).click();
  await view.click();
  await heading(page, `Order #${id}`).waitFor();
  await back(page).click();
  await heading(page, `Order #${id}`).waitFor({ state: 'detached' });
  day.detailsOpened += 1;
}

/** From the Catalog tab: a category's products, the new-product form opened and closed, and back to the tabs. */
async function openAndCloseProductForm(page: Page, day: Day): Promise<void> {
  await switchTo(page, 'Catalog', day);
  await page.getByTestId(`category-card-${TEA_CATEGORY}`).click();
  await page.getByRole('button', { name: 'Add product', exact: true }).click();
  const sheet = page.getByTestId('sheet');
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await back(page).click();
  await page.getByTestId(`category-card-${TEA_CATEGORY}`).waitFor();
  day.formsOpened += 1;
}

/** One minute of the day: its steps, then the clock moved on a minute with the Orders tab in front. */
async function minuteOfWork(
  page: Page,
  context: BrowserContext,
  minute: number,
  orderIds: readonly number[],
  day: Day,
): Promise<void> {
  // 500 details and 100 forms in 600 minutes; 500 tab switches, counting those the forms need.
  if (minute % 6 !== 5) await openAndCloseOrder(page, orderIds, minute, day);
  if (minute % 6 === 0) await openAndCloseProductForm(page, day);
  else if (minute % 3 === 1) await switchTo(page, OTHER_TABS[minute % OTHER_TABS.length], day);
  if (!(await tab(page, 'Orders').getAttribute('aria-selected'))?.includes('true')) await switchTo(page, 'Orders', day);
  await context.clock.fastForward(60_000);
  day.minutesWithOrders += 1;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const row = (label: string, r: Reading) =>
  `    ${label.padEnd(12)} ${String(r.minute).padStart(5)}   ${mb(r.heap).padStart(9)}   ${String(r.nodes).padStart(6)}   ${String(r.listeners).padStart(9)}   ${String(r.timeouts).padStart(8)}   ${String(r.intervals).padStart(9)}`;

async function soak(baseUrl: string, requestsUrl: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: baseUrl });
    await context.clock.install();
    await context.addInitScript(COUNT_TIMERS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const { accounts } = loadDemoAccounts();
    const owner = accounts.accounts.find((account) => account.label === 'Full access');
    if (owner === undefined) throw new Error('The demo accounts have no "Full access" user.');

    const firstOrders = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/orders' && response.request().method() === 'GET',
    );
    await page.goto('/');
    await page.getByLabel('Email address', { exact: true }).fill(owner.email);
    await page.getByLabel('Password', { exact: true }).fill(accounts.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const { data } = (await (await firstOrders).json()) as { data: { id: number }[] };
    const orderIds = data.slice(0, 5).map((order) => order.id);
    await tab(page, 'Orders').waitFor();

    const day: Day = { detailsOpened: 0, tabSwitches: 0, formsOpened: 0, minutesWithOrders: 0 };
    await switchTo(page, 'Orders', day);
    // The first minute warms up what the day then reuses: the detail screen, the form, each tab.
    for (let minute = 0; minute < 6; minute += 1) await minuteOfWork(page, context, minute, orderIds, day);
    const start = await read(page, context, cdp, 6);
    await (
      await fetch(requestsUrl, { method: 'DELETE', headers: { 'content-type': 'application/json' }, body: '{}' })
    ).text();

    console.log('(h) a working day in one tab (virtual clock, CPU ×1, 390×844)');
    console.log('    reading      minute   heap (GC)    nodes   listeners   timeouts   intervals');
    console.log(row('start', start));
    const readings: Reading[] = [start];
    let middle = start;
    for (let minute = 6; minute < MINUTES + 6; minute += 1) {
      await minuteOfWork(page, context, minute, orderIds, day);
      const done = minute + 1 - 6;
      if (done % SAMPLE_EVERY === 0 || done === MINUTES) {
        const reading = await read(page, context, cdp, minute + 1);
        readings.push(reading);
        const label = done === MINUTES / 2 ? 'middle' : done === MINUTES ? 'end' : '';
        if (label === 'middle') middle = reading;
        console.log(row(label, reading));
      }
    }
    const end = readings[readings.length - 1];
    const logged = (await (await fetch(requestsUrl)).json()) as { data: { method: string; path: string }[] };
    const orderChecks = logged.data.filter((entry) => entry.method === 'GET' && entry.path === '/orders').length;

    const growth = (end.heap - middle.heap) / middle.heap;
    console.log(
      `    heap, middle to end            ${mb(middle.heap)} → ${mb(end.heap)}   ${(growth * 100).toFixed(1)}% (target < ${HEAP_GROWTH_TARGET * 100}%) ${growth < HEAP_GROWTH_TARGET ? 'met' : 'NOT MET'}`,
    );
    const flat = (pick: (r: Reading) => number) => pick(end) <= pick(middle);
    const counts: [string, (r: Reading) => number][] = [
      ['nodes', (r) => r.nodes],
      ['listeners', (r) => r.listeners],
      ['timers', (r) => r.timeouts + r.intervals],
    ];
    console.log(
      `    middle to end                  ${counts.map(([name, pick]) => `${name} ${pick(middle)} → ${pick(end)}${flat(pick) ? '' : ' (grew)'}`).join(', ')}: ${counts.every(([, pick]) => flat(pick)) ? 'flat' : 'NOT FLAT'}`,
    );
    console.log(
      `    the day: ${day.detailsOpened} order details, ${day.tabSwitches} tab switches, ${day.formsOpened} product forms, ${day.minutesWithOrders} minutes with Orders in front; GET /orders after the warm-up: ${orderChecks}`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'selvano-soak-'));
  try {
    const { file, accounts } = loadDemoAccounts();
    const port = await freeLoopbackPort();
    const dir = path.join(root, 'app');
    console.log('Exporting the app for the web…');
    await exportWebBuild({ port, outputDir: dir, accountsFile: file, logFile: path.join(root, 'export.log') });
    const server = await startDemoServer({ port, accounts, testControl: true, staticDir: dir });
    try {
      await soak(server.url, new URL('/__test__/requests', server.url).toString());
    } finally {
      await server.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
