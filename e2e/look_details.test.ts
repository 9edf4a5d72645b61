/*
 * Checks fine points of appearance by reading what the browser laid out rather than the styles the
 * app asked for. Text spacing is read from the laid-out text, menu and label positions from boxes
 * in pixels, and colours from the computed style. Most tests sign in and open a screen first, then
 * measure it once it has settled. The menu test runs at two widths and the colour test in two
 * schemes.
 */
import type { Locator } from '@playwright/test';
import { categoryCard } from './catalogue_page';
import { demoUser } from './demo_users';
import { accountButton, box, DESK, dialog, openOrderDetail, PHONE, tab } from './desk';
import { expect, test } from './fixtures';
import { orderHeaders } from './orders_page';
import { signInAs } from './sign_in';

/**
 * The computed colour comes back in rgb() form, which is why the expected colours are written that
 * way and compared as plain strings.
 */
const colourOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);

test.describe('look details', () => {
  test.use({ viewport: DESK });

  test('detail lines keep two spaces on each side of the middle dot', async ({ page }) => {
    await signInAs(page, 'Full access');
    // Locators are looked up only when used, so these can be built before their tabs are opened;
    // the loop below opens each tab and then reads its line.
    const lines: readonly (readonly [tabTitle: string, line: Locator])[] = [
      ['Orders', orderHeaders(page).first().getByText(/ item/)],
      [
        'Customers',
        page
          .getByTestId(/^customer-card-\d+$/)
          .first()
          .getByText(/^\+/),
      ],
      // Each piece of the line is an element of its own inside it (isolated from the others).
      [
        'Catalog',
        categoryCard(page, 3)
          .getByText(/ product/)
          .locator('xpath=..'),
      ],
    ];
    for (const [tabTitle, line] of lines) {
      await tab(page, tabTitle).click();
      // innerText is the text as laid out, after the browser's handling of white space.
      expect(await line.innerText(), tabTitle).toMatch(/\S {2}· {2}\S/);
    }
  });

  for (const size of [DESK, PHONE]) {
    test.describe(`${size.width} wide`, () => {
      test.use({ viewport: size });

      test('the app bar menus open just below the app bar', async ({ page }) => {
        await signInAs(page, 'Full access');
        // Measured once for both menus. A bar at y 0 with a height of 64 has its lower edge at 64,
        // so a menu top from 63 to 65 passes.
        const bar = await box(page.getByTestId('appbar-header-root-layer'));
        for (const button of [page.getByRole('button', { name: 'Switch branch', exact: true }), accountButton(page)]) {
          await button.click();
          const menu = page.getByTestId('menu-surface');
          // Waits for the menu to finish fading in, since its box is read only once and could
          // still be moving before that.
          await expect(menu).toHaveCSS('opacity', '1');
          expect(Math.abs((await box(menu)).y - (bar.y + bar.height))).toBeLessThanOrEqual(1);
          await page.keyboard.press('Escape');
          // The closed menu must be gone before the next button is pressed, or the same test id
          // could match the old menu.
          await expect(menu).toHaveCount(0);
        }
      });
    });
  }

  test('the labels of the order detail rows sit on the line of their values', async ({ page }) => {
    await openOrderDetail(page);
    const rows = page.locator('[aria-label^="Name: "], [aria-label^="WhatsApp: "]');
    // evaluateAll does not wait and accepts no matches, in which case the loop at the end would
    // check nothing. The count rules that out.
    await expect(rows).toHaveCount(2);
    const offsets = await rows.evaluateAll((found) =>
      found.map((row) => {
        // The first line of each text as drawn, whatever the height of the box around it.
        const [label, value] = Array.from(row.children).map((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          return range.getClientRects()[0];
        });
        // Compares the middles, so texts of different heights can still agree: a label at 100 with
        // height 20 and a value at 98 with height 24 both have their middle at 110, an offset of
        // 0.
        return Math.abs(label.top + label.height / 2 - (value.top + value.height / 2));
      }),
    );
    for (const offset of offsets) expect(offset).toBeLessThan(0.5);
  });
});

test.describe('text colours: body text in the text colour, titles in the scheme’s own', () => {
  for (const [scheme, textColour, schemeColour] of [
    ['light', 'rgb(22, 36, 29)', 'rgb(24, 29, 24)'],
    ['dark', 'rgb(242, 245, 248)', 'rgb(223, 228, 220)'],
  ] as const) {
    test.describe(scheme, () => {
      test.use({ viewport: DESK, colorScheme: scheme });

      test('typed text and the account name are body text; the sign-in title and dialog titles are titles', async ({
        page,
      }) => {
        await page.goto('/');
        const email = page.getByLabel('Email address', { exact: true });
        await email.fill('someone@example.com');
        expect(await colourOf(email)).toBe(textColour);
        expect(await colourOf(page.getByText('Welcome back', { exact: true }))).toBe(schemeColour);

        await signInAs(page, 'Orders only');
        await accountButton(page).click();
        expect(await colourOf(page.getByText(demoUser('Orders only').name, { exact: true }))).toBe(textColour);
        await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
        expect(await colourOf(dialog(page).getByText('Sign out?', { exact: true }))).toBe(schemeColour);
      });
    });
  }
});
