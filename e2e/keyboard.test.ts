/*
 * Drives the desk-sized app by keyboard: Escape on dialogs and menus, arrow keys in menus, the Tab
 * order with its focus ring, and Enter and Space on chips and cards. `focused` and `tabUntil` turn
 * the focused element into text such as "button Cancel", so most checks compare plain strings.
 * Where a test must prove that Escape did nothing, it clears the request log just before and then
 * expects `changes` to be empty. Several tests also collect console errors from their first line
 * and expect none at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { categoryCard } from './catalogue_page';
import { collectConsoleErrors } from './console_errors';
import { displayName, openCustomersTab } from './customers_page';
import {
  accountButton,
  DESK,
  dialog,
  focused,
  openOrderDetail,
  openProductsFromShell,
  pageTitle,
  tab,
  tabList,
  tabUntil,
} from './desk';
import { expect, test } from './fixtures';
import { filterChip, openOrdersTab, orderHeader, ordersAnswer } from './orders_page';
import { signInAs } from './sign_in';
import type { TestControl } from './test_control';

test.use({ viewport: DESK });

/** The requests that change something: every method but GET. */
async function changes(testControl: TestControl) {
  // Reads are left out because the app may load data at any time without changing anything.
  return (await testControl.requests())
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path }) => `${method} ${path}`);
}

/**
 * The computed outline as one string, "solid 2px rgb(27, 145, 82)" for example, so that style,
 * width and colour are checked together. The control must already have the focus.
 */
async function focusRing(control: Locator): Promise<string> {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });
}

/** The next Tab starts from the app bar's title, at the top of the page. */
const tabFromTheTop = (page: Page) => page.getByRole('heading').first().click();

test.describe('keyboard', () => {
  test.describe('Escape closes a dialog as a tap outside would: "no", and nothing is sent', () => {
    test('the sign-out dialog', async ({ page, testControl }) => {
      const errors = collectConsoleErrors(page);
      await signInAs(page, 'Orders only');
      await accountButton(page).click();
      await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
      await expect(dialog(page)).toHaveAccessibleName('Sign out?');
      // The dialog holds the focus: its first button has it, and Tab goes round its own buttons.
      await expect.poll(() => focused(page)).toBe('button Cancel');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('button Sign out');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('button Cancel');
      // From here on the log holds what follows the dialog's opening, so the sign-in request is
      // not taken for a change.
      await testControl.clearRequests();

      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      await expect(tabList(page)).toBeVisible();
      // Closing gives the focus back to the button that opened the menu, since the menu item
      // itself is gone. Polled, as the focus may move a moment after the dialog disappears.
      await expect.poll(() => focused(page)).toBe('button Account, LH');
      expect(await changes(testControl)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('the cancel-order dialog', async ({ page, testControl }) => {
      const errors = collectConsoleErrors(page);
      // The helper opens a pending order, whose detail offers "Cancel order".
      const order = await openOrderDetail(page, 'Orders only');
      const cancelChip = page.getByRole('button', { name: 'Cancel order', exact: true });
      await cancelChip.click();
      await expect(dialog(page)).toHaveAccessibleName(`Cancel order #${order.id}?`);
      // The focus starts on the button that keeps the order, so an Enter pressed too soon cancels
      // nothing.
      await expect.poll(() => focused(page)).toBe('button Keep order');
      await testControl.clearRequests();

      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      await expect(pageTitle(page, `Order #${order.id}`)).toBeVisible();
      await expect.poll(() => focused(page)).toBe('button Cancel order');
      expect(await changes(testControl)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('the removal dialog', async ({ page, testControl }) => {
      const errors = collectConsoleErrors(page);
      await signInAs(page, 'Single branch');
      const [product] = await openProductsFromShell(page);
      await page
        .getByTestId(`product-card-${product.id}`)
        .getByRole('button', { name: 'Remove product', exact: true })
        .click();
      await expect(dialog(page)).toHaveAccessibleName(`Remove ${product.name}?`);
      await testControl.clearRequests();

      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      // The card is still there, and the empty list below shows that no removal was sent.
      await expect(page.getByTestId(`product-card-${product.id}`)).toBeVisible();
      expect(await changes(testControl)).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  test('Escape closes the account menu and the branch menu, choosing nothing', async ({ page, testControl }) => {
    const errors = collectConsoleErrors(page);
    await signInAs(page, 'Full access');
    const switcher = page.getByRole('button', { name: 'Switch branch', exact: true });
    // The switcher is there once the branches are loaded, and with them the branch line.
    await expect(switcher).toBeVisible();
    const branchLine = page.getByTestId('branch-line');
    // Kept for the end of the test, to show that Escape in the branch menu left the branch as it
    // was.
    const shownBranch = await branchLine.innerText();
    await testControl.clearRequests();

    for (const button of [accountButton(page), switcher]) {
      // `focused` prefers `aria-label` to the text, so this value is what it will report once the
      // focus is back on the button.
      const name = await button.getAttribute('aria-label');
      await button.click();
      // The first item must have the focus before Escape is pressed, or the key could arrive
      // before the menu is ready for it.
      await expect(page.getByRole('menuitem').first()).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe(`button ${name}`);
    }
    await expect(branchLine).toHaveText(shownBranch);
    expect(await changes(testControl)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('in the account menu and the branch menu the arrow keys, Home and End move the focus', async ({ page }) => {
    await signInAs(page, 'Full access');
    const switcher = page.getByRole('button', { name: 'Switch branch', exact: true });
    await expect(switcher).toBeVisible();

    for (const button of [accountButton(page), switcher]) {
      await button.click();
      const items = page.getByRole('menuitem');
      await expect(items.first()).toBeFocused();
      // The index of the last item, so the steps below fit a menu of any length.
      const last = (await items.count()) - 1;
      // The steps build on each other, each starting where the one before left the focus. With
      // three items the indexes are 1, 2, 0, 2, 0: down one, to the end, round to the start, back
      // round to the end, and home. With a single item `Math.min` keeps the first step at 0.
      for (const [key, index] of [
        ['ArrowDown', Math.min(1, last)],
        ['End', last],
        ['ArrowDown', 0],
        ['ArrowUp', last],
        ['Home', 0],
      ] as const) {
        await page.keyboard.press(key);
        await expect(items.nth(index)).toBeFocused();
      }
      await page.keyboard.press('Escape');
      // The first menu must be gone before the next one opens, or its items would be counted with
      // the new ones.
      await expect(items).toHaveCount(0);
    }
  });

  test('Tab goes through the controls in reading order, with a focus ring, down to the first card’s status chips', async ({
    page,
  }) => {
    const [first] = await openOrdersTab(page, 'Full access');
    await tabFromTheTop(page);
    const filters = ['All', 'Pending', 'Confirmed', 'Preparing', 'Shipping', 'Delivered', 'Cancelled'];
    // The space after the number keeps order 12 from matching a stop that belongs to order 123.
    const toFirstCard = await tabUntil(page, (stop) => stop.startsWith(`button ${first.id} `));
    // The last stop is the card header that ended the search, so it is cut off before comparing.
    // "input" is the tag name, which `focused` falls back on when an element has no `role`
    // attribute.
    expect(toFirstCard.slice(0, -1)).toEqual([
      'button Select',
      'button Refresh',
      'button Switch branch',
      'button Account, AO',
      'input Search by number, name or phone',
      ...filters.map((label) => `button ${label}`),
    ]);
    await expect(orderHeader(page, first.id)).toBeFocused();
    expect(await focusRing(orderHeader(page, first.id))).toBe('solid 2px rgb(27, 145, 82)');

    // The header still has the focus from the Tab presses, so Enter opens this card and puts its
    // chips next in the Tab order.
    await page.keyboard.press('Enter');
    await expect(orderHeader(page, first.id)).toHaveAttribute('aria-expanded', 'true');
    const inCard = await tabUntil(page, (stop) => stop === 'button View full order');
    // A confirmed order has no "Confirm" chip: four chips are expected for it, five for a pending
    // one.
    const chips = ['Confirm', 'Preparing', 'Ship', 'Delivered', 'Cancel'].filter(
      (label) => label !== 'Confirm' || first.status !== 'confirmed',
    );
    expect(inCard.slice(0, -1)).toEqual(chips.map((label) => `button ${label}`));
    expect(await focusRing(page.getByRole('button', { name: 'View full order' }))).toBe('solid 2px rgb(27, 145, 82)');
  });

  test('on the Customers tab Tab goes from the search field straight to the first card', async ({ page }) => {
    const [first] = await openCustomersTab(page);
    await tabFromTheTop(page);
    // The " +" after the name is where the phone number begins on the card, so a name that merely
    // starts the same way does not match.
    const toFirstCard = await tabUntil(
      page,
      (stop) => stop.startsWith('button ') && stop.includes(`${displayName(first)} +`),
    );
    expect(toFirstCard.slice(0, -1)).toEqual([
      'button Refresh',
      'button Switch branch',
      'button Account, AO',
      'input Search by name or WhatsApp number',
    ]);
  });

  test.describe('in dark mode', () => {
    // Applies to this group alone; the tests outside it keep the default colour scheme.
    test.use({ colorScheme: 'dark' });

    test('the focus ring is the brand green', async ({ page }) => {
      await openOrdersTab(page, 'Full access');
      await tabFromTheTop(page);
      // The chip is reached with Tab presses because the ring belongs to keyboard focus; the click
      // further down shows the difference.
      await tabUntil(page, (stop) => stop === 'button Pending');
      expect(await focusRing(filterChip(page, 'Pending'))).toBe('solid 2px rgb(37, 179, 100)');
      // The mouse draws no ring: the keyboard's focus is the one to see.
      await filterChip(page, 'All').click();
      expect(await focusRing(filterChip(page, 'All'))).toMatch(/^none /);
    });
  });

  test('Enter and Space press chips and cards', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const [first] = await openOrdersTab(page, 'Full access');

    const pending = filterChip(page, 'Pending');
    await pending.focus();
    // The wait begins before the key press, so the load that Space sets off cannot slip by.
    const pendingLoad = ordersAnswer(page, 'pending');
    await page.keyboard.press('Space');
    await pendingLoad;
    await expect(pending).toHaveAttribute('aria-pressed', 'true');
    const all = filterChip(page, 'All');
    await all.focus();
    const allLoad = ordersAnswer(page, '');
    await page.keyboard.press('Enter');
    await allLoad;
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    // Choosing "All" must also release "Pending"; the filters are not added together.
    await expect(pending).toHaveAttribute('aria-pressed', 'false');

    const header = orderHeader(page, first.id);
    await header.focus();
    await page.keyboard.press('Enter');
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // The focus has stayed on the header, so the second key closes the card again. Between them
    // the two presses cover both keys and both directions.
    await page.keyboard.press('Space');
    await expect(header).toHaveAttribute('aria-expanded', 'false');

    await tab(page, 'Catalog').click();
    // Category 3 is "Brewing gear", the title expected after Enter.
    await categoryCard(page, 3).getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(pageTitle(page, 'Brewing gear')).toBeVisible();
    // Leaves the category's products so that the tabs can be used again.
    await page.goBack();

    await tab(page, 'Customers').click();
    await page
      .getByTestId(/^customer-card-\d+$/)
      .first()
      .getByRole('button')
      .focus();
    // Cards are opened with Enter in the catalogue and with Space here, so both keys are tried on
    // a card that leads to another screen.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('customer-orders')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
