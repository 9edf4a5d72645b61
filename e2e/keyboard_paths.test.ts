/*
 * Checks where the keyboard focus lands at desk size: after a sign-in, through the skip link, and
 * on opening and closing a detail screen. The tests get to a screen by clicks or key presses and
 * then ask the browser which element holds the focus. Opening counts as right when the screen's
 * heading is focused, closing when `focusWithin` finds the focus somewhere inside the card that
 * was opened. The tests share no state.
 */
import type { Page } from '@playwright/test';
import { categoryCard } from './catalogue_page';
import { customerCard, customersAnswer, customersOf, displayName } from './customers_page';
import { demoUser } from './demo_users';
import { BREWING_GEAR, DESK, focused, openOrderDetail, pageTitle, tab } from './desk';
import { expect, test } from './fixtures';
import { orderCard } from './orders_page';
import { signInAs } from './sign_in';

// Keyboard paths of the desk app: the landmarks, the skip link to the tabs, and the focus that a
// detail screen takes on opening and gives back to its card on closing.

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Whether the focused element lies inside (or is) the located one. */
const focusWithin = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.contains(document.activeElement));

test.describe('Keyboard paths', () => {
  test.use({ viewport: DESK });

  test('the tabs are the navigation landmark and the tab pages the main one', async ({ page }) => {
    await signInAs(page, 'Full access');
    await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
    // The visible=true filter leaves out columns that are in the page but not shown, so exactly
    // one shown column is required however many are mounted.
    await expect(page.getByRole('main').getByTestId('content-column').locator('visible=true')).toHaveCount(1);
    await expect(page.getByRole('main').getByRole('tablist')).toHaveCount(0);
  });

  test('after a sign-in from the keyboard the focus is on the first screen’s heading', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Email address', { exact: true }).fill(demoUser('Full access').email);
    await page.getByLabel('Password', { exact: true }).fill(demoUser('Full access').password);
    // Filling a field focuses it, so Enter goes to the password field and submits the form without
    // a click.
    await page.keyboard.press('Enter');
    await expect(pageTitle(page, 'Dashboard')).toBeFocused();
  });

  test('the first Tab shows "Skip to tabs" and Enter puts the focus on the selected tab', async ({ page }) => {
    await signInAs(page, 'Full access');
    // A fresh visit, signed in, with nothing focused yet.
    await page.reload();
    // Waits for the app to be drawn again after the reload; a Tab pressed earlier could find no
    // link to focus.
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
    const link = page.getByRole('link', { name: 'Skip to tabs', exact: true });

    await page.keyboard.press('Tab');
    await expect(link).toBeFocused();
    const shown = await link.boundingBox();
    // A link without a box counts as width 0, and one shrunk to a pixel fails as well, so focus
    // alone does not pass.
    expect(shown?.width ?? 0).toBeGreaterThan(40);
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Dashboard')).toBeFocused();
    expect(await focused(page)).toBe('tab Dashboard');
  });

  test('a customer detail takes the focus on its heading and gives it back to the card on closing', async ({
    page,
  }) => {
    // The wait starts before the sign-in, because the answer may arrive during it and would then
    // be missed.
    const firstLoad = customersAnswer(page, '');
    await signInAs(page, 'Full access');
    const [customer] = await customersOf(firstLoad);
    await tab(page, 'Customers').click();
    await customerCard(page, customer.id).click();
    await expect(pageTitle(page, displayName(customer))).toBeFocused();

    await back(page).click();
    // focusWithin reads the focus once, so it is polled until the closing screen has handed the
    // focus back.
    await expect.poll(() => focusWithin(page, `customer-card-${customer.id}`)).toBe(true);
  });

  test('the products of a category take the focus the same way, and Back by keyboard returns it', async ({ page }) => {
    await signInAs(page, 'Full access');
    await tab(page, 'Catalog').click();
    await categoryCard(page, BREWING_GEAR.id).click();
    await expect(pageTitle(page, BREWING_GEAR.name)).toBeFocused();

    // One step backwards from the heading must reach Back, which fixes the order of the two.
    await page.keyboard.press('Shift+Tab');
    await expect(back(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusWithin(page, `category-card-${BREWING_GEAR.id}`)).toBe(true);
  });

  test('an order detail takes the focus on its heading and gives it back to the order card', async ({ page }) => {
    const order = await openOrderDetail(page);
    await expect(pageTitle(page, `Order #${order.id}`)).toBeFocused();
    await back(page).click();
    await expect(orderCard(page, order.id)).toBeVisible();
    await expect.poll(() => focusWithin(page, `order-card-${order.id}`)).toBe(true);
  });
});
