/*
 * Checks that movement stops under reduced motion and does happen otherwise, by recording computed
 * styles frame by frame in the page and counting how many different looks occur. For things that
 * appear on a click, sampling starts before the click and is awaited after it, so the opening
 * frames are caught. The theme tests compare the looks between the first and the last one instead.
 */
import type { Page } from '@playwright/test';
import { addProductButton } from './catalogue_page';
import { accountButton, DESK, openProductsFromShell } from './desk';
import { expect, test } from './fixtures';
import { productSheet } from './product_form_page';
import { signInAs } from './sign_in';

/**
 * About 30 frames at 60 per second, and longer than the 200 ms theme blend, so the last sample
 * shows the settled look.
 */
const SAMPLING_MS = 500;

/**
 * The computed opacity, transform and colours of the elements matching `selector`, their
 * ancestors and their descendants, once per frame for `ms` from now: one entry per frame in which
 * one was on screen.
 */
function sampleLooks(page: Page, selector: string, ms = SAMPLING_MS): Promise<string[]> {
  // The function runs inside the page, so the selector and duration are passed in as arguments; it
  // cannot reach variables of the test.
  return page.evaluate(
    ({ selector, ms }) =>
      new Promise<string[]>((resolve) => {
        const samples: string[] = [];
        const startedAt = performance.now();
        // Size and position are not part of a look, so a plain layout shift goes unnoticed while a
        // transform is recorded.
        const look = (element: Element) => {
          const style = getComputedStyle(element);
          return [style.opacity, style.transform, style.backgroundColor, style.backgroundImage, style.color].join(' ');
        };
        const frame = () => {
          // An element drawn at no opacity at all is not seen, as a menu measuring itself is not.
          const seen = Array.from(document.querySelectorAll(selector)).filter((element) => {
            // Opacity is not inherited in computed style: a child of a fully transparent parent
            // still reports 1, so each ancestor has to be asked.
            for (let up: Element | null = element; up !== null; up = up.parentElement) {
              if (getComputedStyle(up).opacity === '0') return false;
            }
            return true;
          });
          // Frames without a visible match add no sample, but the time keeps running.
          if (seen.length > 0) {
            const looked = seen.flatMap((element) => {
              // A wrapper that fades or slides moves the element without changing the element's
              // own computed style, so the ancestors are recorded too.
              const ancestors: Element[] = [];
              for (let up = element.parentElement; up !== null; up = up.parentElement) ancestors.push(up);
              return [...ancestors, element, ...Array.from(element.querySelectorAll('*'))];
            });
            samples.push(looked.map(look).join('|'));
          }
          // The check comes after sampling, so a duration of 0 still looks at one frame.
          if (performance.now() - startedAt < ms) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
    { selector, ms },
  );
}

const distinct = (samples: readonly string[]) => [...new Set(samples)];

for (const motion of ['reduce', 'no-preference'] as const) {
  const still = motion === 'reduce';
  /** Under reduced motion one look throughout; otherwise the sampling does see the movement. */
  const expectMotion = (samples: readonly string[]) => {
    // A handful of frames is required, as a single sample would pass for standing still.
    expect(samples.length).toBeGreaterThan(5);
    if (still) expect(distinct(samples)).toHaveLength(1);
    else expect(distinct(samples).length).toBeGreaterThan(1);
  };

  test.describe(still ? 'with reduced motion' : 'with motion allowed', () => {
    test.use({ viewport: DESK, reducedMotion: motion });

    test(`the skeleton ${still ? 'stands still' : 'shimmers'}`, async ({ page, testControl }) => {
      // The delay holds the skeleton on screen well beyond the 500 ms of sampling. It is set
      // before signing in so that it is in place for the dashboard's first load.
      await testControl.injectFault({ fault: 'delay', path: '/analytics', method: 'GET', delayMs: 2000, once: true });
      await signInAs(page, 'Full access');
      await expect(page.getByTestId('skeleton-list').first()).toBeVisible();
      expectMotion(await sampleLooks(page, '[data-testid="skeleton-list"]'));
    });

    test(`the product sheet ${still ? 'is there at once, without rising or fading in' : 'rises'}`, async ({ page }) => {
      await signInAs(page, 'Full access');
      await openProductsFromShell(page);
      // Left unawaited on purpose: awaiting here would finish the sampling before the sheet is
      // opened.
      const samples = sampleLooks(page, '[data-testid="sheet"]');
      await addProductButton(page).click();
      await expect(productSheet(page)).toBeVisible();
      expectMotion(await samples);
    });

    test(`a menu ${still ? 'is there at once' : 'grows in'}, and so is a dialog`, async ({ page }) => {
      await signInAs(page, 'Full access');
      const menu = sampleLooks(page, '[data-testid="menu-surface"]');
      await accountButton(page).click();
      await expect(page.getByRole('menuitem', { name: 'Sign out' })).toBeVisible();
      // The menu's sampling ends before the dialog's begins, and the menu is still open for the
      // next click.
      expectMotion(await menu);

      // A dialog opens at full opacity in either case; it must not slide in either.
      const dialog = sampleLooks(page, '[data-testid="modal-surface"]');
      await page.getByRole('menuitem', { name: 'Sign out' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      const seen = await dialog;
      expect(seen.length).toBeGreaterThan(5);
      // One look is demanded under both settings, which is why expectMotion is not used here.
      expect(distinct(seen)).toHaveLength(1);
    });
  });
}

for (const [motion, expectation] of [
  ['reduce', 'changes at once'],
  ['no-preference', 'blends over 200 ms'],
] as const) {
  test(`with ${motion === 'reduce' ? 'reduced motion' : 'motion allowed'} the theme ${expectation}`, async ({
    page,
  }) => {
    await page.setViewportSize(DESK);
    // Set on the running page because the colour scheme has to change while the page is open. The
    // later call names the scheme alone, which leaves the motion setting as it is.
    await page.emulateMedia({ reducedMotion: motion, colorScheme: 'light' });
    await signInAs(page, 'Full access');
    await expect(page.getByTestId('dashboard-summary')).toBeVisible();
    const selector = '[data-testid="dashboard-summary"]';
    // Takes a single frame as the starting look.
    const [before] = await sampleLooks(page, selector, 0);
    const samples = sampleLooks(page, selector);
    await page.emulateMedia({ colorScheme: 'dark' });
    const seen = await samples;
    const after = seen[seen.length - 1];
    // Guards against a theme that never changed, which would leave nothing in between and pass as
    // an instant change.
    expect(after).not.toBe(before);
    // What equals neither end is a blend step. Looks A, A, B, C, D, E leave B, C and D: three,
    // enough for the blend and too many for reduced motion.
    const between = distinct(seen).filter((sample) => sample !== before && sample !== after);
    if (motion === 'reduce') expect(between).toEqual([]);
    else expect(between.length).toBeGreaterThan(2);
  });
}
