/*
 * Layout checks on what the browser really draws: whether focus rings show whole, whether a card
 * header drops its hover shade after a click, and whether the selected filter chip is scrolled
 * into view. ringCutOff compares an element's outline with the window and its clipping ancestors,
 * and expectInRow compares a chip with its row. Tests move focus with the keyboard before they
 * measure a ring, because a ring that isn't drawn can't be judged.
 */
import type { Locator, Page } from '@playwright/test';
import { openBookingsTab, rangeChip } from './bookings_page';
import { box, DESK, PHONE, tabUntil } from './desk';
import { expect, test } from './fixtures';
import { filterChip, openOrdersTab, orderHeader } from './orders_page';

/**
 * The parts of the focus ring (the outline box: the element grown by outline width and offset) that
 * are cut off, by the window or by an ancestor that clips its content; empty when all of it shows.
 */
function ringCutOff(control: Locator): Promise<string[]> {
  // This callback runs inside the page, so it can use only browser globals and its own variables,
  // and it must return plain data.
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    // With an outline 2px wide at an offset of 2px the ring reaches 4px beyond the element. A chip
    // whose left edge is at 3 then has its ring start at -1, and the window cuts its sides.
    const grow = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const own = element.getBoundingClientRect();
    const ring = { left: own.left - grow, top: own.top - grow, right: own.right + grow, bottom: own.bottom + grow };
    const cuts: string[] = [];
    // The two flags limit the check to the axes on which the area clips. Touching the edge exactly
    // is not a cut.
    const within = (
      name: string,
      area: { left: number; top: number; right: number; bottom: number },
      x: boolean,
      y: boolean,
    ) => {
      if (x && (ring.left < area.left || ring.right > area.right)) cuts.push(`${name} cuts its sides`);
      if (y && (ring.top < area.top || ring.bottom > area.bottom)) cuts.push(`${name} cuts its top or bottom`);
    };
    within('the window', { left: 0, top: 0, right: innerWidth, bottom: innerHeight }, true, true);
    // The walk begins at the parent because an element's own overflow setting doesn't clip its own
    // outline.
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      const clipsX = overflowX !== 'visible';
      const clipsY = overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const outer = parent.getBoundingClientRect();
      // Overflow clips at the inside of the border, so the border widths are added here.
      // clientWidth and clientHeight then leave out borders and scrollbars.
      const left = outer.left + parent.clientLeft;
      const top = outer.top + parent.clientTop;
      const inner = { left, top, right: left + parent.clientWidth, bottom: top + parent.clientHeight };
      within(`<${parent.tagName.toLowerCase()} ${parent.className}>`, inner, clipsX, clipsY);
    }
    return cuts;
  });
}

/** The chip lies whole inside its scrolling row. */
async function expectInRow(chip: Locator, row: Locator): Promise<void> {
  // Polled because the row may still be scrolling when the check begins.
  await expect
    .poll(async () => {
      const [own, area] = [await box(chip), await box(row)];
      return own.x >= area.x && own.x + own.width <= area.x + area.width;
    })
    .toBe(true);
}

const orderFilters = (page: Page) => page.getByTestId('order-status-filters');

test.describe('focus you can see', () => {
  for (const size of [PHONE, DESK]) {
    test.describe(`${size.width} wide`, () => {
      test.use({ viewport: size });

      test('the focus ring of a choice chip shows whole', async ({ page }) => {
        await openOrdersTab(page, 'Full access');
        // Clicking the heading gives Tab a starting point on the page. The chip is then reached by
        // keyboard, which is what makes the browser show the ring.
        await page.getByRole('heading').first().click();
        await tabUntil(page, (stop) => stop === 'button All');
        const all = filterChip(page, 'All');
        // Checked first because a chip with no ring at all could pass ringCutOff without proving
        // anything.
        await expect(all).toHaveCSS('outline-style', 'solid');
        expect(await ringCutOff(all)).toEqual([]);
        await page.keyboard.press('Tab');
        expect(await ringCutOff(filterChip(page, 'Pending'))).toEqual([]);
      });
    });
  }

  test.describe('bookings', () => {
    test.use({ viewport: PHONE });

    test('the range chips show their focus ring whole too', async ({ page }) => {
      await openBookingsTab(page, 'Full access');
      const upcoming = rangeChip(page, 'Upcoming');
      await upcoming.focus();
      // A focus set by script after a click shows no ring; the keyboard's does.
      await page.keyboard.press('Tab');
      // Tab leaves the chip and Shift+Tab comes back to it, so its focus now comes from the
      // keyboard.
      await page.keyboard.press('Shift+Tab');
      await expect(upcoming).toHaveCSS('outline-style', 'solid');
      expect(await ringCutOff(upcoming)).toEqual([]);
    });
  });

  test.describe('with a mouse', () => {
    test.use({ viewport: DESK });

    test('an order card header keeps no shade after a click, and shades again on the next hover', async ({ page }) => {
      const [first] = await openOrdersTab(page, 'Full access');
      const header = orderHeader(page, first.id);
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      // The pointer still rests on the header after the click, so this checks that the shade is
      // gone even while hovered.
      await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      // The pointer has to leave first; otherwise hover() would find it already there and no new
      // hover would begin.
      await page.mouse.move(0, 0);
      await header.hover();
      await expect(header).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    });
  });
});

test.describe('the selected chip stays in view', () => {
  test.use({ viewport: PHONE });

  test('"Show all" scrolls the "All" chip back into view', async ({ page, testControl }) => {
    await openOrdersTab(page, 'Full access');
    // Injected after the Orders tab has loaded, so the next orders request, the "Cancelled" one,
    // gets the empty list. As it applies once, "Show all" is answered normally.
    await testControl.injectFault({
      fault: 'status',
      path: '/orders',
      method: 'GET',
      status: 200,
      body: { data: [] },
      once: true,
    });
    const last = filterChip(page, 'Cancelled');
    await last.click();
    await expect(page.getByText('No matching orders', { exact: true })).toBeVisible();
    // Makes sure the "All" chip really has left the window on the left. If it were still in view,
    // the last check would pass without any scrolling.
    await expect.poll(async () => (await box(filterChip(page, 'All'))).x < 0).toBe(true);

    await page.getByRole('button', { name: 'Show all', exact: true }).click();
    await expect(filterChip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expectInRow(filterChip(page, 'All'), orderFilters(page));
  });
});
