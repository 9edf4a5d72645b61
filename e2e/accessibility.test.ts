/*
 * Walks one session from sign-in through the app's screens, dialogs and menus, once per colour
 * scheme, and runs axe at each stop. One `Findings` object gathers the results of the whole walk:
 * contrast faults that `fixedPairOf` recognises go to `pairs` and are printed as a table, while
 * the other serious or critical faults go to `failures`, which must be empty at the end. The steps
 * depend on one another, because dialogs have to be closed and details left with Back before the
 * next tab can be reached.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { addProductButton, categoryCard } from './catalogue_page';
import { accountButton, DESK, dialog, openProductsFromShell, pageTitle, tab } from './desk';
import { expect, test } from './fixtures';
import { findOrder, orderHeader, ordersAnswer, ordersOf, orderCard } from './orders_page';
import { fixedPairOf, type Scheme } from './palette_pairs';
import { productSheet, sheetButton } from './product_form_page';
import { signInAs } from './sign_in';

/**
 * What axe attaches to a contrast check. Axe types it loosely, so `scan` casts to this shape, and
 * nothing verifies the shape at run time.
 */
type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string; fontWeight: string };
/**
 * One sighting of a pair on one screen. The same pair on three screens gives at least three rows,
 * which `table` folds into one line.
 */
type PairRow = {
  readonly pair: string;
  readonly text: string;
  readonly background: string;
  readonly ratio: number;
  readonly where: string;
};

/** What the scans found: contrast of the fixed colour pairs, and everything else that fails. */
class Findings {
  readonly pairs: PairRow[] = [];
  readonly failures: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly scheme: Scheme,
  ) {}

  /**
   * Records faults without asserting, so one run reports the faults of every stop instead of
   * ending at the first. `where` is only a label; the caller must have waited for the screen
   * already.
   */
  async scan(where: string): Promise<void> {
    // Nothing hovered, so no hover colour takes part.
    await this.page.mouse.move(1, 1);
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    for (const violation of violations) {
      // Lesser impacts are passed over, and so is a missing one.
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        // `any` lists the checks of which one pass would have been enough, and it can be empty for
        // other rules. Their data may also have another shape, which is why the rule id is tested
        // before the colours are read.
        const data = node.any[0]?.data as ContrastData | undefined;
        // A contrast fault whose colours are no fixed pair also ends as null, and so counts as a
        // failure.
        const pair =
          violation.id === 'color-contrast' && data !== undefined
            ? fixedPairOf(this.scheme, data.fgColor, data.bgColor)
            : null;
        if (pair !== null && data !== undefined) {
          this.pairs.push({ pair, text: data.fgColor, background: data.bgColor, ratio: data.contrastRatio, where });
        } else {
          // `target` is an array because an element inside a frame needs one selector per frame.
          this.failures.push(
            `${where}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
          );
        }
      }
    }
  }

  /** One row per pair and colours, with the screens it was seen on. */
  table(): string {
    const rows = new Map<string, { row: PairRow; where: Set<string> }>();
    for (const row of this.pairs) {
      // The colours belong to the key: one pair measured on two backgrounds gives two lines, since
      // the ratios differ.
      const key = `${row.pair}|${row.text}|${row.background}`;
      // The first sighting supplies the ratio. The set drops repeats, as one scan can meet the
      // same pair on many elements.
      const seen = rows.get(key) ?? { row, where: new Set<string>() };
      seen.where.add(row.where);
      rows.set(key, seen);
    }
    // Worst contrast first. Sorting happens on the numbers, before 3.1 becomes the text "3.10:1".
    const lines = [...rows.values()]
      .sort((a, b) => a.row.ratio - b.row.ratio)
      .map(
        ({ row, where }) =>
          `| ${row.pair} | ${row.text} | ${row.background} | ${row.ratio.toFixed(2)}:1 | ${[...where].join(', ')} |`,
      );
    return [
      `Fixed colour pairs below the contrast minimum, ${this.scheme} mode:`,
      '| pair | text | background | ratio | seen on |',
      '|---|---|---|---|---|',
      ...lines,
    ].join('\n');
  }
}

/** Waits for a dialog or menu to finish fading in. */
async function settled(page: Page, testId: 'modal-surface' | 'menu-surface'): Promise<void> {
  // Halfway through a fade the surface blends with what lies behind it, and axe would measure
  // colours that do not last.
  await expect(page.getByTestId(testId)).toHaveCSS('opacity', '1');
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} mode`, () => {
    test.use({ viewport: DESK, colorScheme: scheme });

    test('no serious or critical accessibility fault on any screen, dialog or menu, beyond the fixed colour pairs', async ({
      page,
    }) => {
      // All sixteen scans run in this one test, which needs far more than Playwright's default
      // time for a test.
      test.setTimeout(150_000);
      const findings = new Findings(page, scheme);

      await page.goto('/');
      await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
      await findings.scan('sign-in');

      // The wait is set up before signing in, because the answer could otherwise arrive before
      // anyone listens.
      const firstOrders = ordersAnswer(page, '');
      await signInAs(page, 'Full access');
      const orders = await ordersOf(firstOrders);
      await expect(page.getByTestId('dashboard-summary')).toBeVisible();
      await findings.scan('Dashboard');

      const pending = findOrder(orders, 'that is pending', (order) => order.status === 'pending');
      await tab(page, 'Orders').click();
      await orderHeader(page, pending.id).click();
      await expect(orderCard(page, pending.id).getByText('View full order')).toBeVisible();
      await findings.scan('Orders, a card open');

      await orderCard(page, pending.id).getByText('View full order').click();
      await expect(pageTitle(page, `Order #${pending.id}`)).toBeVisible();
      await findings.scan('order detail');
      await page.getByRole('button', { name: 'Cancel order', exact: true }).click();
      await settled(page, 'modal-surface');
      await findings.scan('cancel-order dialog');
      // Declining leaves the order unchanged. The dialog must be gone before Back, so that Back
      // acts on the detail.
      await dialog(page).getByRole('button', { name: 'Keep order', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await page.goBack();

      await tab(page, 'Bookings').click();
      await expect(page.locator('[data-testid^="booking-card-"]').first()).toBeVisible();
      await findings.scan('Bookings');

      await tab(page, 'Customers').click();
      const customer = page.getByTestId(/^customer-card-\d+$/).first();
      await expect(customer).toBeVisible();
      await findings.scan('Customers');
      await customer.click();
      await expect(page.getByTestId('customer-orders')).toBeVisible();
      await findings.scan('customer detail');
      await page.goBack();

      await tab(page, 'Catalog').click();
      await expect(categoryCard(page, 3)).toBeVisible();
      await findings.scan('Catalog');
      await openProductsFromShell(page);
      await findings.scan('products');
      await page.getByRole('button', { name: 'Remove product' }).first().click();
      await settled(page, 'modal-surface');
      await findings.scan('removal dialog');
      await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      await addProductButton(page).click();
      // The sheet is a dialog for assistive technology once it has faded in.
      await expect(page.getByRole('dialog')).toBeVisible();
      await findings.scan('product form');
      // Submitting the untouched form brings out its validation messages, whose colours are
      // scanned next.
      await sheetButton(page, 'Add product').click();
      await expect(page.getByText('Enter a product name', { exact: true })).toBeVisible();
      await findings.scan('product form with its messages');
      await page.keyboard.press('Escape');
      await expect(productSheet(page)).toBeHidden();
      await page.goBack();

      await accountButton(page).click();
      await settled(page, 'menu-surface');
      await findings.scan('account menu');
      // This only opens the confirmation. Cancelling it below keeps the session alive for the
      // branch menu.
      await page.getByRole('menuitem', { name: 'Sign out' }).click();
      await settled(page, 'modal-surface');
      await findings.scan('sign-out dialog');
      await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Switch branch', exact: true }).click();
      await settled(page, 'menu-surface');
      await findings.scan('branch menu');

      // Printed ahead of the assertions, so the table appears even when they fail.
      console.log(findings.table());
      // Comparing with an empty list, not a length, puts the text of each failure into the report.
      expect(findings.failures).toEqual([]);
      // The scans reached the page's text: the muted lines on the light background are always there.
      if (scheme === 'light') expect(findings.pairs.map((row) => row.pair)).toContain('secondary text in textMuted');
    });
  });
}
