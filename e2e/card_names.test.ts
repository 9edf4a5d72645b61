/*
 * Checks the names that assistive technology gets for order, booking, customer and product cards
 * in the desk-sized window. Each test signs in as "Full access", takes one record from the data
 * the app loaded and builds from it the pattern that the card's accessible name has to match. Each
 * ends with `expectNamedWell`, which scans the page as it stands at that moment, so the tab under
 * test must already be on display.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { BOOKING_STATUS_LABELS, bookingCard, openBookingsTab } from './bookings_page';
import { productCard } from './catalogue_page';
import { customerCard, customersAnswer, customersOf } from './customers_page';
import { DESK, openProductsFromShell, tab } from './desk';
import { expect, test } from './fixtures';
import { ORDER_STATUS_LABELS } from './order_labels';
import { orderHeader, openOrdersTab } from './orders_page';
import { signInAs } from './sign_in';

test.use({ viewport: DESK });
// The higher-contrast look, so that every text passes the contrast rule as well.
test.beforeEach(({ page }) => page.emulateMedia({ contrast: 'more' }));

/** Every glyph drawn in the icon font is hidden from assistive technology. */
async function shownIconGlyphs(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module. `closest` starts
  // at the element itself, so `aria-hidden` may sit on the glyph or on an ancestor.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((element) => getComputedStyle(element).fontFamily.includes('material-community'))
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => element.outerHTML.slice(0, 120)),
  );
}

/** No icon glyph read out, and no serious or critical fault, contrast included, in the higher-contrast look. */
async function expectNamedWell(page: Page): Promise<void> {
  expect(await shownIconGlyphs(page)).toEqual([]);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Moderate and minor findings do not fail the test.
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Comparing strings with an empty list makes a failure print the rule and the elements it hit.
  expect(
    serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' / ')}`),
  ).toEqual([]);
}

test.describe('each card reads as one name in the order it is shown, with its actions named apart', () => {
  // For an order 41 that is pending, a name such as "41 Ana 2 items · Mar 5, 9:30 AM €12.50
  // Pending" matches: number, customer, item count, time, total, status.
  test('order cards', async ({ page }) => {
    const [order] = await openOrdersTab(page, 'Full access');
    // The browser names the button by its content, drawn in reading order.
    await expect(orderHeader(page, order.id)).toHaveAccessibleName(
      new RegExp(
        `^${order.id} .+ \\d+ items? · \\w{3} \\d+, \\d+:\\d\\d [AP]M \\S+\\d\\.\\d\\d ${ORDER_STATUS_LABELS[order.status]}$`,
      ),
    );
    await expectNamedWell(page);
  });

  test('booking cards', async ({ page }) => {
    const bookings = await openBookingsTab(page, 'Full access');
    const booking = bookings.find((candidate) => ['pending', 'confirmed'].includes(candidate.status));
    expect(booking, 'an open booking among the upcoming ones').toBeDefined();
    // The assertion above has already failed the test in this case; the return narrows the type
    // for the lines below.
    if (booking === undefined) return;
    const card = bookingCard(page, booking.id);
    await expect(card.getByRole('group')).toHaveAccessibleName(
      new RegExp(`^${booking.service_name}, \\w{3} \\d+, .*, ${BOOKING_STATUS_LABELS[booking.status]}$`),
    );
    await expect(card.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    await expectNamedWell(page);
  });

  test('customer cards', async ({ page }) => {
    // The wait starts before sign-in because the shell loads the customers at once, not when their
    // tab is opened.
    const answer = customersAnswer(page, '');
    await signInAs(page, 'Full access');
    await tab(page, 'Customers').click();
    const [customer] = await customersOf(answer);
    await expect(customerCard(page, customer.id).getByRole('button')).toHaveAccessibleName(
      new RegExp(`^.+ \\+${customer.phone_number} · \\d+ orders? \\S+\\d\\.\\d\\d \\d+ pts$`),
    );
    await expectNamedWell(page);
  });

  test('product cards', async ({ page }) => {
    await signInAs(page, 'Full access');
    const [product] = await openProductsFromShell(page);
    await expect(productCard(page, product.id).getByRole('group')).toHaveAccessibleName(
      new RegExp(`^${product.name}, .*, (\\d+ in stock|Out of stock)$`),
    );
    await expect(productCard(page, product.id).getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
    await expectNamedWell(page);
  });
});
