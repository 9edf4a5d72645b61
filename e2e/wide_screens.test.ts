/*
 * Measures the app's layout at two window sizes: on a desk the content keeps to a centred column,
 * on a phone it fills the width. Both groups loop over one shared list of screens, so an entry
 * added there is measured at both sizes. Dialogs are measured by a test of their own in each
 * group.
 */
import type { Page } from '@playwright/test';
import {
  accountButton,
  box,
  BREWING_GEAR,
  DESK,
  dialog,
  openCustomerDetail,
  openOrderDetail,
  openProductsFromShell,
  PHONE,
  tabList,
  visibleColumn,
} from './desk';
import { expect, test } from './fixtures';
import { openOrdersTab } from './orders_page';
import { signInAs } from './sign_in';

const appBar = (page: Page) => page.getByTestId('appbar-header-root-layer').locator('visible=true');

/** The first card of the screen on display: an order, a section of a detail, a product. */
const firstCard = (page: Page) =>
  visibleColumn(page)
    .locator('[data-testid*="card"][data-testid$="-container"], [data-testid="customer-orders-container"]')
    .locator('visible=true')
    .first();

/**
 * The names are test titles, but the desk group also picks its extra checks by them: 'the Orders
 * tab' and the start 'the products' are matched as text, so a renamed entry silently loses its
 * checks.
 */
const SCREENS: readonly (readonly [string, (page: Page) => Promise<unknown>])[] = [
  ['the Orders tab', (page) => openOrdersTab(page, 'Full access')],
  ['an order detail', (page) => openOrderDetail(page)],
  ['a customer detail', (page) => openCustomerDetail(page)],
  [
    `the products of ${BREWING_GEAR.name}`,
    async (page) => {
      await signInAs(page, 'Full access');
      await openProductsFromShell(page);
    },
  ],
];

test.describe('at desk size the content sits in a centred column at most 720 wide, under full-width bars', () => {
  test.use({ viewport: DESK });

  for (const [name, open] of SCREENS) {
    test(name, async ({ page }) => {
      await open(page);
      const column = await box(visibleColumn(page));
      expect(column.width).toBeLessThanOrEqual(720);
      // The lower bound rejects a column shrunk to its content, which the upper bound alone would
      // accept.
      expect(column.width).toBeGreaterThan(600);
      // Compares the two midpoints, allowing less than one pixel for rounding. In a window 1280
      // wide, a 720 column starting at 280 has its middle at 280 + 360 = 640, half of 1280.
      expect(Math.abs(column.x + column.width / 2 - DESK.width / 2)).toBeLessThan(1);
      const card = await box(firstCard(page));
      expect(card.x).toBeGreaterThanOrEqual(column.x);
      expect(card.x + card.width).toBeLessThanOrEqual(column.x + column.width);
      expect((await box(appBar(page))).width).toBe(DESK.width);
      if (name === 'the Orders tab') expect((await box(tabList(page))).width).toBe(DESK.width);
      if (name.startsWith('the products')) {
        const addButton = await box(page.getByRole('button', { name: 'Add product' }).locator('visible=true'));
        expect(addButton.x + addButton.width).toBeLessThanOrEqual(column.x + column.width);
        // Together with the line above, this ties the button to the column and not to the window:
        // for a column ending at 1000, its right edge must lie above 960 and at most at 1000.
        expect(addButton.x + addButton.width).toBeGreaterThan(column.x + column.width - 40);
      }
    });
  }

  test('a dialog is at most 560 wide, centred', async ({ page }) => {
    await signInAs(page, 'Full access');
    await accountButton(page).click();
    await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
    const shown = await box(dialog(page));
    expect(shown.width).toBeLessThanOrEqual(560);
    expect(shown.width).toBeGreaterThan(400);
    expect(Math.abs(shown.x + shown.width / 2 - DESK.width / 2)).toBeLessThan(1);
  });
});

test.describe('on a phone the content keeps the full width', () => {
  test.use({ viewport: PHONE });

  for (const [name, open] of SCREENS) {
    test(name, async ({ page }) => {
      await open(page);
      const column = await box(visibleColumn(page));
      expect(column).toMatchObject({ x: 0, width: PHONE.width });
      const card = await box(firstCard(page));
      // A margin of 16 on each side, hence 32 off the width: a phone 390 wide gives a card of 358.
      expect(card).toMatchObject({ x: 16, width: PHONE.width - 32 });
      expect((await box(appBar(page))).width).toBe(PHONE.width);
    });
  }

  test('a dialog keeps its margins', async ({ page }) => {
    await signInAs(page, 'Full access');
    await accountButton(page).click();
    await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
    // The dialog's margin is 26 on each side, hence 52 off the width.
    expect(await box(dialog(page))).toMatchObject({ x: 26, width: PHONE.width - 52 });
  });
});
