/*
 * Follows when the web build's scripts are fetched, with routes that record, hold back or abort
 * the requests for them. File name patterns tell the entry script from the signed-in part. One
 * test signs in while the part is held, one holds the session check until the part is asked for,
 * and one makes the part's fetch fail before letting it through.
 */
import type { Page, Route } from '@playwright/test';
import { demoUser } from './demo_users';
import { tab } from './desk';
import { expect, test } from './fixtures';
import { signInAs, signInButton } from './sign_in';

// Routes see the page's own requests only when no service worker answers them.
test.use({ serviceWorkers: 'block' });

const SCRIPTS = '**/_expo/static/js/web/*.js';
const ENTRY = /^index-[0-9a-f]{32}\.js$/;
const SIGNED_IN_PART = /^signed_in-[0-9a-f]{32}\.js$/;

const scriptName = (route: Route) => new URL(route.request().url()).pathname.split('/').pop() ?? '';
const welcome = (page: Page) => page.getByText('Welcome back', { exact: true });

/** Scripts as the page asks for them; every one but the entry waits until `release()`. */
async function holdLaterScripts(page: Page) {
  const requested: { name: string; signInUp: boolean }[] = [];
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned below.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    const name = scriptName(route);
    // `isVisible` answers at once without waiting, so this is a snapshot taken while the script is
    // still held: false for the entry, which has to run before the welcome text can appear.
    requested.push({ name, signInUp: await welcome(page).isVisible() });
    if (!ENTRY.test(name)) await released;
    await route.continue();
  });
  return { requested, release };
}

test.describe('the sign-in screen loads only its own script', () => {
  test('sign-in comes up and signs in while the signed-in part is still on its way', async ({ page }) => {
    const scripts = await holdLaterScripts(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByLabel('Email address', { exact: true })).toBeEditable();
    // The second request comes only after sign-in is up, hence the polling before the list is
    // compared in order.
    await expect.poll(() => scripts.requested.length).toBe(2);
    expect(scripts.requested).toEqual([
      { name: expect.stringMatching(ENTRY), signInUp: false },
      { name: expect.stringMatching(SIGNED_IN_PART), signInUp: true },
    ]);

    const user = demoUser('Full access');
    await page.getByLabel('Email address', { exact: true }).fill(user.email);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    await signInButton(page).click();
    expect((await answer).status()).toBe(200);
    // Signed in before the part is there: the splash holds the screen, never a blank page.
    await expect(signInButton(page)).toBeHidden();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(tab(page, 'Orders')).toHaveCount(0);

    scripts.release();
    await expect(tab(page, 'Orders')).toBeVisible();
    // Still the same two scripts: opening the home shell fetched no third one.
    expect(scripts.requested).toHaveLength(2);
  });

  test('with a stored session the part is asked for while the session is still being checked', async ({ page }) => {
    await signInAs(page, 'Full access');
    await expect(tab(page, 'Orders')).toBeVisible();

    let partAsked = () => {};
    const asked = new Promise<boolean>((resolve) => (partAsked = () => resolve(true)));
    // Set after the first sign-in, so only the reload below counts. Routing also turns off the
    // browser's HTTP cache, so the reload requests the scripts anew.
    await page.route(SCRIPTS, async (route) => {
      if (SIGNED_IN_PART.test(scriptName(route))) partAsked();
      await route.continue();
    });
    let askedDuringCheck: boolean | null = null;
    await page.route('**/api/auth/me', async (route) => {
      // The session check goes on when the part is asked for, or after 4 seconds with `false`. If
      // the app waited for the check before asking, the test would fail on the last line instead
      // of hanging.
      const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 4_000));
      askedDuringCheck = await Promise.race([asked, late]);
      await route.continue();
    });

    await page.reload();
    // The longer timeout leaves room for those 4 seconds.
    await expect(tab(page, 'Orders')).toBeVisible({ timeout: 10_000 });
    expect(askedDuringCheck).toBe(true);
  });

  test('a failed fetch of the part offers to try again, which then opens the home shell', async ({ page }) => {
    // The route reads this flag at each request, so setting it lets the retry through without a
    // new route.
    let reachable = false;
    await page.route(SCRIPTS, async (route) => {
      if (SIGNED_IN_PART.test(scriptName(route)) && !reachable) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await signInAs(page, 'Full access');
    await expect(page.getByText('The app could not be loaded. Check your connection.')).toBeVisible();
    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(tab(page, 'Orders')).toBeVisible();
  });
});
