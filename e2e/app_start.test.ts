import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';

test.describe('app start', () => {
  test('the app renders in the browser with no page or console error', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    await expect(page).toHaveTitle('Selvano');
    await expect(page.locator('#root')).not.toBeEmpty();
  });

  test('a deep link is answered with the app, not a 404', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const response = await page.goto('/products/list');
    expect(response?.status()).toBe(200);
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});
