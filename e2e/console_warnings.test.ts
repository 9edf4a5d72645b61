/*
 * Walks through a typical signed-in session and requires that the browser console stays free of
 * warnings and errors. Two collectors fill their lists while the steps run, and both lists are
 * compared with empty ones at the very end, so a message from any step fails the test.
 */
import { collectConsoleErrors, collectConsoleWarnings } from './console_errors';
import { accountButton, DESK, dialog, openProductsFromShell, tab } from './desk';
import { expect, test } from './fixtures';
import { signInWithDemoChip } from './sign_in';

test.use({ viewport: DESK });

test('a normal session in the browser writes no warning and no error to the console', async ({ page }) => {
  // Both collectors attach before sign-in, because messages written before a listener exists are
  // lost.
  const warnings = collectConsoleWarnings(page);
  const errors = collectConsoleErrors(page);

  // Typing in the fields, a tab of each kind, a detail with its dialog, a menu with its dialog.
  await signInWithDemoChip(page, 'Full access');
  for (const title of ['Dashboard', 'Orders', 'Bookings', 'Catalog', 'Customers']) {
    await tab(page, title).click();
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
  }
  await tab(page, 'Orders').click();
  // The pattern matches buttons whose accessible name ends in " Pending"; the first one is enough.
  const pending = page.getByRole('button', { name: / Pending$/ }).first();
  await pending.click();
  await page.getByRole('button', { name: 'View full order' }).click();
  await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel order', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Keep order', exact: true }).click();
  // Waiting for the dialog to disappear keeps the following back navigation from running while it
  // is still open.
  await expect(dialog(page)).toHaveCount(0);
  await page.goBack();
  await tab(page, 'Customers').click();
  await page
    .getByTestId(/^customer-card-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('customer-orders')).toBeVisible();
  await page.goBack();
  await openProductsFromShell(page);
  await page.goBack();
  await accountButton(page).click();
  await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);

  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});
