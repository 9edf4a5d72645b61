import type { Browser, Page } from '@playwright/test';
import { customersBodyText, ordersBodyText, productsBodyText } from './list_bodies';
import { spread, verdict } from './stats';
import { runOnItsOwn, type WebBuilds } from './web_builds';
import { loadDemoAccounts } from '../demo-server/demo_accounts';

// npm run bench:list-scroll — dropped frames while the orders, customers and products lists scroll
// from top to bottom, each against a FlatList of as many plain rows in the blank floor app, at CPU
// ×4. Each list scrolls twice per round: at once, as soon as its first card shows (the first row,
// for the floor), and once its page has settled: no request in flight and the main thread idle
// for a while. Visits alternate app, floor, app, floor; a verdict needs every run to agree.
//
// App and floor alike: the pointer is parked at the page's top-left corner before the scroll.
// Before, it stayed where the last click left it: on the tab bar for orders and customers but over
// the cards for products, whose scroll then also paid for hover changes that no other list and no
// plain row ever saw. The sign-in's own loads settle before a list is opened, so both scrolls count
// the list's work and not the dashboard's. The settled scroll is new: the scroll at once also counts
// the list's later batches still being drawn, which the floor's tiny rows finish at once; the
// settled one shows what scrolling itself costs. The time a list takes to open is printed beside.
// BENCH_SCROLL_LISTS=products (or a comma-separated list of names) measures only those lists.

const ITEMS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const TARGET = 1.3;
const RATE = 4;
const ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 5);
const STEP_PX = 24;

type Frames = { readonly frames: number; readonly dropped: number };
/** When the scroll begins: as soon as the first card or row shows, or once the page has settled. */
type Start = 'at once' | 'settled';
const STARTS: readonly Start[] = ['at once', 'settled'];
/** A visit to a list: the scroll's frames, and the milliseconds from opening it to its start. */
type Visit = Frames & { readonly openMs: number };

/**
 * In the page: scrolls the tallest scrollable element by a fixed step each frame until its end
 * and counts the frames a 60 Hz display would have shown late. Built from text so that it carries
 * none of tsx's helpers; the page's CSP refuses to evaluate text, so it goes over as a function.
 */
const scrollAndCount = new Function(
  'step',
  `return new Promise((resolve) => {
    const scrollable = Array.from(document.querySelectorAll('div'))
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 100)
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (scrollable === undefined) throw new Error('Nothing on the page scrolls.');
    const frame = 1000 / 60;
    let last = performance.now();
    let frames = 0;
    let dropped = 0;
    const tick = (now) => {
      frames += 1;
      dropped += Math.max(0, Math.round((now - last) / frame) - 1);
      last = now;
      const end = scrollable.scrollTop + scrollable.clientHeight >= scrollable.scrollHeight - 1;
      if (end || frames > 3000) resolve({ frames, dropped });
      else {
        scrollable.scrollTop += step;
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  });`,
) as (step: number) => Promise<Frames>;

/**
 * In the page: resolves once the main thread has run nothing for a second: no long task, and no
 * 50 ms timer held up by more than 15 ms; or after ten seconds whatever happens. Idle callbacks
 * cannot tell: Chromium gives a page that draws nothing no idle periods at all, so a count of
 * whole idle periods waited out its cap on a list that had long finished drawing.
 */
const quietMainThread = new Function(
  `return new Promise((resolve) => {
    const start = performance.now();
    let quietSince = start;
    const longTasks = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) quietSince = Math.max(quietSince, task.startTime + task.duration);
    });
    longTasks.observe({ type: 'longtask' });
    let last = start;
    const tick = () => {
      const now = performance.now();
      if (now - last > 65) quietSince = now;
      last = now;
      if (now - quietSince >= 1000 || now - start > 10000) {
        longTasks.disconnect();
        resolve();
      } else setTimeout(tick, 50);
    };
    setTimeout(tick, 50);
  });`,
) as () => Promise<void>;

/** Counts the page's requests in flight from now on. */
function requestsInFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

/** Waits until no request is in flight (ten seconds at most) and the main thread is quiet. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  const start = Date.now();
  while (inFlight() > 0 && Date.now() - start < 10_000) await page.waitForTimeout(20);
  await page.evaluate(quietMainThread);
}

async function scrollThrottled(page: Page): Promise<Frames> {
  await page.mouse.move(0, 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return page.evaluate(scrollAndCount, STEP_PX);
}

type ListCase = {
  readonly name: string;
  /** Answers the list's requests with ITEMS items from now on. */
  readonly answer: (page: Page) => Promise<unknown>;
  /** Opens the list and waits for its first card. */
  readonly open: (page: Page) => Promise<void>;
};

const json = (body: string) => ({ status: 200, contentType: 'application/json', body });

const LISTS: readonly ListCase[] = [
  {
    name: 'orders',
    answer: (page) => page.route('**/api/orders?**', (route) => route.fulfill(json(ordersBodyText(ITEMS)))),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Orders', exact: true }).click();
      await page.getByTestId('order-card-1000').waitFor();
    },
  },
  {
    name: 'customers',
    answer: (page) => page.route('**/api/customers?**', (route) => route.fulfill(json(customersBodyText(ITEMS)))),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Customers', exact: true }).click();
      await page.getByTestId('customer-card-500').waitFor();
    },
  },
  {
    name: 'products',
    answer: (page) =>
      page.route('**/api/products?**', (route) => {
        const categoryId = Number(new URL(route.request().url()).searchParams.get('category_id'));
        return route.fulfill(json(productsBodyText(ITEMS, categoryId)));
      }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Catalog', exact: true }).click();
      await page
        .getByTestId(/^category-card-\d+$/)
        .first()
        .click();
      await page.getByTestId('product-card-3000').waitFor();
    },
  },
];

async function appList(browser: Browser, url: string, list: ListCase, start: Start): Promise<Visit> {
  const { accounts } = loadDemoAccounts();
  const account = accounts.accounts.find((candidate) => candidate.permissions.includes('manage_branches'));
  if (account === undefined) throw new Error('The demo accounts file has no account with every list.');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const inFlight = requestsInFlight(page);
    await list.answer(page);
    await page.goto(url);
    await page.getByLabel('Email address', { exact: true }).fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(accounts.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await settle(page, inFlight);
    const opened = Date.now();
    await list.open(page);
    if (start === 'settled') await settle(page, inFlight);
    const openMs = Date.now() - opened;
    return { ...(await scrollThrottled(page)), openMs };
  } finally {
    await context.close();
  }
}

async function plainRows(browser: Browser, url: string, start: Start): Promise<Frames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const inFlight = requestsInFlight(page);
    await page.goto(`${url}/?rows=${ITEMS}`);
    await page.getByText('Row 1000', { exact: true }).waitFor();
    if (start === 'settled') await settle(page, inFlight);
    return await scrollThrottled(page);
  } finally {
    await context.close();
  }
}

const share = ({ frames, dropped }: Frames) => dropped / (frames + dropped);
const percent = (value: number) => `${(value * 100).toFixed(1)}%`;
// A floor that drops no frame at all would make any ratio infinite.
const FLOOR_AT_LEAST = 0.005;

type Samples = { readonly cards: number[]; readonly rows: number[]; readonly openMs: number[] };

export async function printListScrollBench(builds: WebBuilds, browser: Browser): Promise<void> {
  console.log(`(f) scrolling ${ITEMS} items top to bottom at CPU ×${RATE}, dropped frames against as many plain rows`);
  const only = process.env.BENCH_SCROLL_LISTS?.split(',');
  for (const list of LISTS.filter((candidate) => only === undefined || only.includes(candidate.name))) {
    for (const start of STARTS) {
      const ratios: number[] = [];
      const lines: string[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const samples: Samples = { cards: [], rows: [], openMs: [] };
        for (let round = 0; round < ROUNDS; round += 1) {
          const visit = await appList(browser, builds.app.server.url, list, start);
          samples.cards.push(share(visit));
          samples.openMs.push(visit.openMs);
          samples.rows.push(share(await plainRows(browser, builds.floor.server.url, start)));
        }
        const [c, r, o] = [spread(samples.cards), spread(samples.rows), spread(samples.openMs)];
        const ratio = c.median / Math.max(r.median, FLOOR_AT_LEAST);
        ratios.push(ratio);
        lines.push(
          `      run ${run + 1}: ${percent(c.median)} (${percent(c.low)}–${percent(c.high)}) vs ${percent(r.median)} (${percent(r.low)}–${percent(r.high)})   ${ratio.toFixed(2)}×   opened in ${o.median} ms (${o.low}–${o.high})`,
        );
      }
      const name = `${list.name}, ${start}`;
      console.log(`    ${name.padEnd(30)} target ≤ ${TARGET}× plain rows: ${verdict(ratios, TARGET)}`);
      for (const line of lines) console.log(line);
    }
  }
  console.log(
    `    (${RUNS} runs of ${ROUNDS} visits per list and start, alternated with plain rows: medians with quartiles; plain rows counted as at least ${percent(FLOOR_AT_LEAST)}; "opened in" is timed at CPU ×1 from the tab or category press to the first card, or to the settled page)`,
  );
}

if (require.main === module) runOnItsOwn(printListScrollBench);
