/*
 * Checks that the app honours the system's wish for more contrast. The first part tours the
 * screens in both colour schemes and runs axe's contrast rule at each stop, gathering failures and
 * a count of passed elements. The second changes the setting under a running page and follows one
 * text's colour there and back.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { DESK } from './desk';
import { expect, test } from './fixtures';
import { tourEveryScreen } from './screen_tour';

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} mode with more contrast`, () => {
    test.use({ viewport: DESK, colorScheme: scheme });
    test.beforeEach(({ page }) => page.emulateMedia({ contrast: 'more' }));

    test('every text on every screen, dialog and menu meets the contrast minimum', async ({ page }) => {
      // The tour runs an analysis at each stop, all within a single test, so it gets 150 seconds.
      test.setTimeout(150_000);
      const failures: string[] = [];
      let checked = 0;
      await tourEveryScreen(page, async (where) => {
        // Moves the pointer into the corner, so that a hover colour left from the last click is
        // not what gets measured.
        await page.mouse.move(1, 1);
        const { violations, passes } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
        checked += passes.reduce((sum, rule) => sum + rule.nodes.length, 0);
        for (const violation of violations) {
          for (const node of violation.nodes) {
            // Collected rather than asserted on the spot, so that one run names the failures of
            // the whole tour with the place of each.
            failures.push(`${where}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
          }
        }
      });
      expect(failures).toEqual([]);
      // The rule looked at the screens' text rather than at an empty page.
      expect(checked).toBeGreaterThan(100);
    });
  });
}

test.describe('the contrast setting', () => {
  test.use({ viewport: DESK, colorScheme: 'light' });

  test('is followed while the app runs', async ({ page }) => {
    await page.goto('/');
    const mutedText = page.getByText('Sign in to manage your WhatsApp storefront', { exact: true });
    await expect(mutedText).toHaveCSS('color', 'rgb(122, 138, 131)');
    await page.emulateMedia({ contrast: 'more' });
    await expect(mutedText).toHaveCSS('color', 'rgb(80, 95, 89)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(mutedText).toHaveCSS('color', 'rgb(122, 138, 131)');
  });
});
