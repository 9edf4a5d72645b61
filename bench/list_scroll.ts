import type { Browser, Page } from '@playwright/test';
import { ordersBodyText } from './order_bodies';
import { median } from './stats';
import { runOnItsOwn, type WebBuilds } from './web_builds';
import { loadDemoAccounts } from '../demo-server/demo_accounts';

// npm run bench:list-scroll — dropped frames while the orders list of 60 cards scrolls from top to
// bottom right after it opens, against a FlatList of 60 plain rows in the floor app, at CPU ×4.

const ORDERS = 60;
const RATE = 4;
const ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 7);
const STEP_PX = 24;

type Frames = { readonly frames: number; readonly dropped: number };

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

async function scrollThrottled(page: Page): Promise<Frames> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return page.evaluate(scrollAndCount, STEP_PX);
}

async function ordersList(browser: Browser, url: string): Promise<Frames> {
  const { accounts } = loadDemoAccounts();
  const account = accounts.accounts.find((candidate) => candidate.permissions.includes('manage_orders'));
  if (account === undefined) throw new Error('The demo accounts file has no account that manages orders.');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const body = ordersBodyText(ORDERS);
    await page.route('**/api/orders?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(url);
    await page.getByLabel('Email address', { exact: true }).fill(account.email);
    await page.getByLabel('Password', { exact: true }).fill(accounts.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('tab', { name: 'Orders', exact: true }).click();
    await page.getByTestId('order-card-1000').waitFor();
    return await scrollThrottled(page);
  } finally {
    await context.close();
  }
}

async function plainRows(browser: Browser, url: string): Promise<Frames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?rows=${ORDERS}`);
    await page.getByText('Order 1000', { exact: true }).waitFor();
    return await scrollThrottled(page);
  } finally {
    await context.close();
  }
}

const share = ({ frames, dropped }: Frames) => dropped / (frames + dropped);
const percent = (value: number) => `${(value * 100).toFixed(1)}%`;

export async function printListScrollBench(builds: WebBuilds, browser: Browser): Promise<void> {
  const list: number[] = [];
  const rows: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    list.push(share(await ordersList(browser, builds.app.server.url)));
    rows.push(share(await plainRows(browser, builds.floor.server.url)));
  }
  const [listShare, rowsShare] = [median(list), median(rows)];
  const ratio = listShare / Math.max(rowsShare, 0.005);
  console.log(`(f) scrolling ${ORDERS} items top to bottom at CPU ×${RATE}, dropped frames, median of ${ROUNDS}`);
  console.log(`    plain rows (floor app)         ${percent(rowsShare)}`);
  console.log(
    `    orders list                    ${percent(listShare)}   ${ratio.toFixed(2)}× plain rows (target ≤ 2×)${ratio <= 2 ? '' : '  NOT MET'}`,
  );
  console.log(
    `    (each run ${list.map(percent).join(', ')} against ${rows.map(percent).join(', ')}; plain rows counted as at least 0.5%)`,
  );
}

if (require.main === module) runOnItsOwn(printListScrollBench);
