/*
 * Checks at phone size that chosen lines of text are drawn in full. Booking and category texts go
 * through a helper that measures the drawn glyph boxes in the browser, while the search hint, a
 * placeholder with no text node to measure, is sized on a canvas.
 */
import type { Locator } from '@playwright/test';
import { bookingCard, bookingsAnswer } from './bookings_page';
import { categoryCard } from './catalogue_page';
import { openCustomersTab, searchField } from './customers_page';
import { PHONE, tab } from './desk';
import { expect, test } from './fixtures';
import { signInAs } from './sign_in';

test.use({ viewport: PHONE });

/**
 * Written in the rgb() form that getComputedStyle reports, because the hint's colour is compared
 * as a string.
 */
const TEXT_MUTED = 'rgb(122, 138, 131)';

/**
 * The text, as one piece of the line, is drawn inside the line's box: nothing of it is clipped or
 * hidden behind the ellipsis of a line cut short. Spaces may be drawn as no-break spaces.
 */
async function expectShownWhole(line: Locator, text: string): Promise<void> {
  // The callback runs in the browser and sees nothing of this module, so the text goes in as an
  // argument and plain strings come back.
  const outside = await line.evaluate((element, wanted) => {
    const node = Array.from(element.childNodes).find((child) => child.nodeType === Node.TEXT_NODE);
    // One character replaces one, so an index found in the cleaned string is still a valid offset
    // in the node.
    const content = (node?.textContent ?? '').replace(/\u00A0/g, ' ');
    const start = content.indexOf(wanted);
    if (node === undefined || start < 0) return [`"${wanted}" is not in "${content}"`];
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, start + wanted.length);
    const area = element.getBoundingClientRect();
    // Text that wraps gives one rectangle per drawn line, and each must fit. Right and bottom
    // allow half a pixel: with the box ending at 300, 300.4 passes and 300.6 is reported.
    return Array.from(range.getClientRects())
      .filter(
        (r) => r.left < area.left || r.right > area.right + 0.5 || r.top < area.top || r.bottom > area.bottom + 0.5,
      )
      .map(
        (r) =>
          `${r.left},${r.top} to ${r.right},${r.bottom} outside ${area.left},${area.top} to ${area.right},${area.bottom}`,
      );
  }, text);
  expect(outside).toEqual([]);
}

test.describe('390 wide', () => {
  test('the customers search hint is 14px in the muted colour and shown whole', async ({ page }) => {
    await openCustomersTab(page);
    const hint = await searchField(page).evaluate((input: HTMLInputElement) => {
      const placeholder = getComputedStyle(input, '::placeholder');
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${placeholder.fontWeight} ${placeholder.fontSize} ${placeholder.fontFamily}`;
      // clientWidth includes the padding, which the hint cannot use.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        size: placeholder.fontSize,
        colour: placeholder.color,
        fits: context.measureText(input.placeholder).width <= room,
      };
    });
    expect(hint).toEqual({ size: '14px', colour: TEXT_MUTED, fits: true });
  });

  test('a booking card shows the time slot whole', async ({ page }) => {
    const firstLoad = bookingsAnswer(page, 'upcoming');
    await signInAs(page, 'Full access');
    const { data } = (await (await firstLoad).json()) as {
      data: { id: number; time_slot: string | null; branch_name: string | null }[];
    };
    await tab(page, 'Bookings').click();
    const booking = data.find((candidate) => candidate.time_slot !== null && candidate.branch_name !== null);
    // Loose equality covers both no booking found and a null slot, and narrows the slot to a
    // string.
    if (booking?.time_slot == null) throw new Error('The upcoming bookings have none with a slot and a branch.');
    const line = bookingCard(page, booking.id).getByText(booking.time_slot);
    await expect(line).toBeVisible();
    // Visibility alone would also pass for a line cut short by an ellipsis.
    await expectShownWhole(line, booking.time_slot);
  });

  test('a category card shows its product count whole', async ({ page }) => {
    await signInAs(page, 'Full access');
    await tab(page, 'Catalog').click();
    // The seed's first category has a long branch name and a description beside its count.
    const line = categoryCard(page, 1).getByText('4 products');
    await expect(line).toBeVisible();
    await expectShownWhole(line, '4 products');
  });
});
