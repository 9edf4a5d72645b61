/*
 * Checks a cold start without signing in, from the root and from a deep link: each is answered
 * with 200, ends on the sign-in screen and logs no error. Error collection begins before `goto`
 * and is compared last, so it covers the whole start.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';

/** The sign-in screen, not just any page: the start-up-failed page also fills the root. */
async function expectSignInScreen(page: Page): Promise<void> {
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email address', { exact: true })).toBeEditable();
}

test.describe('app start', () => {
  test('the app starts on the sign-in screen with no page or console error', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    // Errors from late loads should be in the list before it is compared.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveTitle('Selvano');
    await expectSignInScreen(page);
    expect(errors).toEqual([]);
  });

  test('a deep link is answered with the app, which asks to sign in first, not a 404', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // The browser asks the server for this path directly, before any routing in the app can run.
    const response = await page.goto('/products/list');
    expect(response?.status()).toBe(200);
    await page.waitForLoadState('networkidle');
    await expectSignInScreen(page);
    expect(errors).toEqual([]);
  });
});
