/*
 * Revokes the account's tokens while a screen is open and checks that the refused request leads
 * back to sign-in with nothing of that screen left. The tests differ in the request that is
 * refused: one sent after the revoking, a load already on its way, or a change sent before a form
 * was opened. The last two depend on order: first the delay, then the press that sends the
 * request, then the revoking while it is held.
 */
import type { Locator, Page } from '@playwright/test';
import { addProductButton, openCategory, productCards } from './catalogue_page';
import { customerCard, customersAnswer, customersOf, displayName } from './customers_page';
import { demoUser } from './demo_users';
import { BREWING_GEAR, DESK, pageTitle, tab } from './desk';
import { expect, test } from './fixtures';
import { expectSheetOpen, productSheet } from './product_form_page';
import { signInAs, signInButton } from './sign_in';
import type { TestControl } from './test_control';

test.use({ viewport: DESK });

const EXPIRED = 'Your session expired. Please sign in again.';
// Long enough to revoke the token while the request waits, before the server checks it.
const HELD_MS = 3_000;

/**
 * Gives the number of tokens revoked; the tests require more than 0, since otherwise no session
 * would have been ended.
 */
const revoke = (testControl: TestControl) => testControl.revokeTokensOf(demoUser('Full access').email);

/** Sign-in with the reason, and nothing left of what was open. */
async function expectSignInAlone(page: Page, gone: readonly Locator[]): Promise<void> {
  // A held request is refused after 3 seconds at the earliest, so the wait is 3,000 + 5,000 =
  // 8,000 ms.
  await expect(page.getByText(EXPIRED, { exact: true })).toBeVisible({ timeout: HELD_MS + 5_000 });
  await expect(signInButton(page)).toBeVisible();
  // A count of 0 asks for more than hidden: the element must be gone from the page.
  for (const locator of gone) await expect(locator).toHaveCount(0);
  await expect(tab(page, 'Orders')).toHaveCount(0);
}

test.describe('the end of a session leaves only sign-in, whatever was open', () => {
  test('the products screen: "Hide" with a revoked token', async ({ page, testControl }) => {
    await openCategory(page, 'Full access', BREWING_GEAR.id, BREWING_GEAR.name);
    expect(await revoke(testControl)).toBeGreaterThan(0);
    await productCards(page).filter({ hasText: 'Hide' }).first().getByText('Hide', { exact: true }).click();
    await expectSignInAlone(page, [pageTitle(page, BREWING_GEAR.name), productCards(page)]);
  });

  test('the customer detail: its load refused', async ({ page, testControl }) => {
    // Listens before sign-in, because the customer list is answered during it.
    const firstLoad = customersAnswer(page, '');
    await signInAs(page, 'Full access');
    const [customer] = await customersOf(firstLoad);
    await tab(page, 'Customers').click();
    await testControl.injectFault({
      fault: 'delay',
      path: '/customers/*',
      method: 'GET',
      delayMs: HELD_MS,
      once: true,
    });
    await customerCard(page, customer.id).click();
    // The title is up while the detail's load is still held, which proves that the screen was open
    // before the refusal.
    await expect(pageTitle(page, displayName(customer))).toBeVisible();
    expect(await revoke(testControl)).toBeGreaterThan(0);
    await expectSignInAlone(page, [pageTitle(page, displayName(customer)), page.getByTestId('customer-orders')]);
  });

  test('the open product form: a change sent before it opened is refused', async ({ page, testControl }) => {
    await openCategory(page, 'Full access', BREWING_GEAR.id, BREWING_GEAR.name);
    // `once` holds just the change sent by "Hide", which leaves time to open the form over the
    // products screen.
    await testControl.injectFault({ fault: 'delay', path: '/products/*', method: 'PUT', delayMs: HELD_MS, once: true });
    await productCards(page).filter({ hasText: 'Hide' }).first().getByText('Hide', { exact: true }).click();
    await addProductButton(page).click();
    await expectSheetOpen(page, 'New product');
    expect(await revoke(testControl)).toBeGreaterThan(0);
    await expectSignInAlone(page, [productSheet(page), pageTitle(page, BREWING_GEAR.name)]);
  });
});
