import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical findings of axe on the page as it is now. The palette's fixed colour
 * pairs are left to the accessibility suite, which weighs them in its table screen by screen.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.mouse.move(1, 1);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.id !== 'color-contrast')
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.html} ${node.failureSummary ?? ''}`),
    );
}
