/*
 * Checks that the web build can be installed and opens without a network. The first test follows
 * the manifest link and measures the real icon files, the second reloads under the service worker
 * and looks at where each app file came from, and the third cuts the network and restores it. Both
 * worker tests wait for controllingWorker before they load the page again, because a page without
 * a controlling worker gets its files from the network.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './sign_in';

// The web build installs as an app: a manifest with the brand icons, and a service worker that keeps
// the app's own files for the next visit and for offline use, while the API always goes to the network.

type Manifest = {
  name: string;
  short_name: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

/** Waits until a service worker controls the page and returns its script's path. */
const controllingWorker = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // An active worker doesn't yet control a page that was loaded before it, so a missing
    // controller means waiting for it to take over.
    if (navigator.serviceWorker.controller === null)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    return new URL(registration.active?.scriptURL ?? '').pathname;
  });

/** Every URL held in the origin's caches. */
const cachedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      // Only the path is kept, so host and query are lost and the tests can compare with plain
      // paths.
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

/**
 * A PNG begins with an 8-byte signature, then the length and type of its header chunk, 4 bytes
 * each. Width and height follow as big-endian 32-bit numbers at bytes 16 and 20.
 */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

test.describe('Installable web app', () => {
  test('the page links a standalone manifest whose icons are the brand mark at 192 and 512, maskable', async ({
    page,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).not.toBeNull();
    const manifest = (await (await page.request.get(href ?? '')).json()) as Manifest;
    expect(manifest).toMatchObject({ name: 'Selvano', short_name: 'Selvano', display: 'standalone' });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
    const themeColours = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((tags) => tags.map((tag) => [tag.getAttribute('media'), tag.getAttribute('content')]));
    expect(themeColours.map(([media]) => media)).toEqual([
      '(prefers-color-scheme: light)',
      '(prefers-color-scheme: dark)',
    ]);

    for (const size of [192, 512]) {
      // The purpose must be exactly "maskable"; an icon declared as "any maskable" would not be
      // found.
      const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable' && icon.sizes === `${size}x${size}`);
      expect(maskable, `${size} maskable`).toBeDefined();
      const answer = await page.request.get(maskable?.src ?? '');
      expect(answer.headers()['content-type']).toBe('image/png');
      // The size is read from the image itself, so a wrongly labelled icon fails even when the
      // manifest looks right.
      expect(pngSize(await answer.body())).toEqual({ width: size, height: size });
    }
  });

  test('the worker registers, a second visit loads the app from it, and no API answer is ever cached', async ({
    page,
    testControl,
  }) => {
    const worker = page.request.get('/sw.js');
    // "no-cache" makes the browser check with the server before it reuses the script, so a new
    // worker is noticed.
    expect((await worker).headers()['cache-control']).toBe('no-cache');

    await signInAs(page, 'Full access');
    expect(await controllingWorker(page)).toBe('/sw.js');

    const appFiles: { path: string; fromWorker: boolean }[] = [];
    // Attached before the reload, so the page document itself is recorded along with its scripts
    // and assets.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path === '/' || path.startsWith('/_expo/') || path.startsWith('/assets/'))
        appFiles.push({ path, fromWorker: response.fromServiceWorker() });
    });
    await testControl.clearRequests();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Orders', exact: true })).toBeVisible();
    // This and the next check prove that the document and a script were recorded. Without them,
    // the filter below could pass on an empty list.
    expect(appFiles.map((file) => file.path)).toContain('/');
    expect(appFiles.some((file) => file.path.startsWith('/_expo/static/js/'))).toBe(true);
    expect(appFiles.filter((file) => !file.fromWorker)).toEqual([]);

    // The API still answers from the server, and none of its answers went into a cache.
    await expect.poll(async () => (await testControl.requests({ method: 'GET', path: '/orders' })).length).toBe(1);
    const cached = await cachedUrls(page);
    // Shows that the caches are filled, so the lack of API paths below means something.
    expect(cached).toContain('/index.html');
    expect(cached.filter((url) => url.startsWith('/api'))).toEqual([]);
  });

  test('offline, the app still opens to its screens with their usual error, and "Try again" works once back', async ({
    page,
    context,
  }) => {
    await signInAs(page, 'Full access');
    // The returned path isn't needed here, only the wait: going offline before the worker is in
    // control would leave the next load with nothing to answer it.
    await controllingWorker(page);
    await page.getByRole('tab', { name: 'Orders', exact: true }).click();

    await context.setOffline(true);
    // A full page load, not a move inside the app, so the document has to come from the worker.
    await page.goto('/orders');
    await expect(page.getByRole('tab', { name: 'Orders', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Orders', exact: true }).click();
    // Limited to visible buttons because hidden tab pages may show the same error with a button of
    // their own.
    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true }).locator('visible=true');
    await expect(tryAgain).toBeVisible();

    await context.setOffline(false);
    await tryAgain.click();
    await expect(page.getByRole('button', { name: /^\d+ / }).first()).toBeVisible();
  });
});
