import type { Locator } from '@playwright/test';
import { bookingCard, bookingsAnswer } from './bookings_page';
import { categoryCard } from './catalogue_page';
import { openCustomersTab, searchField } from './customers_page';
import { PHONE, tab } from './desk';
import { expect, test } from './fixtures';
import { signInAs } from './sign_in';

test.use({ viewport: PHONE });

const TEXT_MUTED = 'rgb(122, 138, 131)';

/** The text lies inside the box of its line, so no part of it is clipped, cut or turned into an ellipsis. */
async function expectShownWhole(text: Locator, line: Locator): Promise<void> {
  const [own, area] = [await text.boundingBox(), await line.boundingBox()];
  if (own === null || area === null) throw new Error('The text is not on screen.');
  expect(own.x).toBeGreaterThanOrEqual(area.x);
  expect(own.y).toBeGreaterThanOrEqual(area.y - 0.5);
  expect(own.x + own.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
  expect(own.y + own.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
}

/** The piece of a detail line with exactly this text, and the line it sits in. */
function piece(card: Locator, text: string): { text: Locator; line: Locator } {
  const found = card.getByText(text, { exact: true });
  return { text: found, line: found.locator('xpath=..') };
}

test.describe('390 wide', () => {
  test('the customers search hint is 14px in the muted colour and shown whole', async ({ page }) => {
    await openCustomersTab(page);
    const hint = await searchField(page).evaluate((input: HTMLInputElement) => {
      const placeholder = getComputedStyle(input, '::placeholder');
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${placeholder.fontWeight} ${placeholder.fontSize} ${placeholder.fontFamily}`;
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
    if (booking?.time_slot == null) throw new Error('The upcoming bookings have none with a slot and a branch.');
    const slot = piece(bookingCard(page, booking.id), booking.time_slot);
    await expect(slot.text).toBeVisible();
    await expectShownWhole(slot.text, slot.line);
  });

  test('a category card shows its product count whole', async ({ page }) => {
    await signInAs(page, 'Full access');
    await tab(page, 'Catalog').click();
    // The seed's first category has a long branch name and a description beside its count.
    const count = piece(categoryCard(page, 1), '4 products');
    await expect(count.text).toBeVisible();
    await expectShownWhole(count.text, count.line);
  });
});
