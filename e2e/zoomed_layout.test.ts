import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tourEveryScreen } from './screen_tour';

/** A 1280 × 800 window at 200% zoom. */
const ZOOMED = { width: 640, height: 400 } as const;

/**
 * What sticks out sideways past the window: the page scrolling sideways, or an element on show
 * reaching past an edge, unless a box around it scrolls sideways (a chip row) or clips it while
 * lying inside the window itself. A box that clips at the window's edge cuts the content off.
 */
function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) {
      found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    }
    const keepsInside = (element: Element) => {
      const overflow = getComputedStyle(element).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
      const box = element.getBoundingClientRect();
      return overflow !== 'visible' && box.left >= -1 && box.right <= width + 1;
    };
    const unseen = (element: Element) => {
      for (let up: Element | null = element; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return true;
      }
      return false;
    };
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= width + 1 && box.left >= -1) continue;
      let clipped = false;
      for (let up = element.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        if (keepsInside(up)) {
          clipped = true;
          break;
        }
      }
      if (clipped || unseen(element)) continue;
      const label = element.getAttribute('data-testid') ?? element.textContent?.slice(0, 40) ?? element.tagName;
      found.push(`${label}: ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    return found;
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`at 200% zoom of a 1280-wide window nothing overflows sideways, ${scheme} mode`, async ({ page }) => {
    test.setTimeout(150_000);
    await page.setViewportSize(ZOOMED);
    await page.emulateMedia({ colorScheme: scheme });
    const overflows: string[] = [];
    await tourEveryScreen(page, async (where) => {
      for (const overflow of await sidewaysOverflow(page)) overflows.push(`${where}: ${overflow}`);
    });
    expect(overflows).toEqual([]);
  });
}
