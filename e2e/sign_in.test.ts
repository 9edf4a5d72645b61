/*
 * Exercises the sign-in form and the stored session behind it: filling by demo chip, refusals by
 * server and browser, resuming after a reload, the end by a revoked token, and what the browser's
 * storage holds. Outcomes are judged by what the page shows and often also by the server's request
 * log, which tells whether a request was sent at all. Tests that look at the requests of a reload
 * clear that log first, so that the sign-in before it does not count.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import { demoUser, type DemoLabel } from './demo_users';
import { expect, test } from './fixtures';
import { signInAs, signInButton, signInWithDemoChip, submitSignIn } from './sign_in';

const emailField = (page: Page) => page.getByLabel('Email address', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const signedInScreen = (page: Page) => page.getByRole('tablist');

/** Every text the page keeps in localStorage, sessionStorage and IndexedDB: keys, values, and bytes read as UTF-8. */
function storedTexts(page: Page): Promise<{ webStorage: string[]; indexedDb: string[] }> {
  // The callback runs inside the browser, where nothing from this module is in reach, so its
  // helpers are defined within it and it returns plain arrays of strings.
  return page.evaluate(async () => {
    const webStorage: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        webStorage.push(key, storage.getItem(key) ?? '');
      }
    }

    const indexedDb: string[] = [];
    const decoder = new TextDecoder();
    // Walks a stored value to any depth: `{ a: ['x'] }` adds "a" and "x". Buffers and their views
    // are tested before plain objects, because `Object.entries` would yield no text from their
    // bytes. A `CryptoKey` is left out since its key material is not exposed as properties;
    // numbers, booleans and null are passed over.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') indexedDb.push(value);
      else if (value instanceof ArrayBuffer) indexedDb.push(decoder.decode(value));
      else if (ArrayBuffer.isView(value)) indexedDb.push(decoder.decode(value));
      else if (Array.isArray(value)) value.forEach(collect);
      else if (typeof value === 'object' && value !== null && !(value instanceof CryptoKey)) {
        for (const [key, inner] of Object.entries(value)) {
          indexedDb.push(key);
          collect(inner);
        }
      }
    };
    // Turns the event-based IndexedDB request into a promise. Handlers set right after the request
    // is made cannot miss its result, as events arrive in a later task.
    const settled = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      // Opened without a version, an existing database keeps the one it has, so reading does not
      // set off an upgrade.
      const db = await settled(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // An IndexedDB transaction ends by itself once no request is pending. The second read
        // follows directly on the first one's success, while the transaction is still active;
        // awaiting anything else in between could end it.
        collect(await settled(store.getAllKeys()));
        collect(await settled(store.getAll()));
      }
      // A connection left open could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return { webStorage, indexedDb };
  });
}

test.describe('sign-in', () => {
  for (const label of ['Full access', 'Single branch', 'Orders only'] as const satisfies readonly DemoLabel[]) {
    test(`the "${label}" demo chip fills the form and signs in`, async ({ page, testControl }) => {
      const consoleErrors = collectConsoleErrors(page);
      const user = demoUser(label);
      await page.goto('/');
      await page.getByText(label, { exact: true }).click();
      await expect(emailField(page)).toHaveValue(user.email);
      await expect(passwordField(page)).toHaveValue(user.password);
      // The chip only fills the form; no login may be sent before the button is pressed.
      expect(await testControl.requests({ method: 'POST', path: '/auth/login' })).toEqual([]);

      await signInButton(page).click();
      await expect(signedInScreen(page)).toBeVisible();
      await expect(signInButton(page)).toBeHidden();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a wrong password shows the server’s first e-mail error and keeps what was typed', async ({ page }) => {
    // The browser itself logs a failed resource for the 422 answer. That message is expected,
    // while any other console error still fails the test.
    const consoleErrors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
    const user = demoUser('Single branch');
    const refusal = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
    await submitSignIn(page, user.email, `${user.password}-wrong`);

    const answer = await refusal;
    expect(answer.status()).toBe(422);
    // The expected text is taken from the answer, so the test follows the server's wording.
    const { errors } = (await answer.json()) as { errors: { email: string[] } };
    await expect(page.getByText(errors.email[0], { exact: true })).toBeVisible();
    await expect(emailField(page)).toHaveValue(user.email);
    await expect(signInButton(page)).toBeEnabled();
    await expect(signedInScreen(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('empty fields are refused in the browser without asking the server', async ({ page, testControl }) => {
    await page.goto('/');
    await signInButton(page).click();

    await expect(page.getByText('Enter your email address', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter your password', { exact: true })).toBeVisible();
    expect(await testControl.requests({ method: 'POST', path: '/auth/login' })).toEqual([]);
  });

  test('a reload resumes the session from the stored token', async ({ page, testControl }) => {
    await signInAs(page, 'Orders only');
    await testControl.clearRequests();

    await page.reload();
    await expect(signedInScreen(page)).toBeVisible();
    expect(await testControl.requests({ method: 'POST', path: '/auth/login' })).toEqual([]);
    const checks = await testControl.requests({ method: 'GET', path: '/auth/me' });
    // Exactly one session check, carrying the token and accepted. Other members of the log entry
    // are dropped before comparing.
    expect(checks.map(({ bearer, status }) => ({ bearer, status }))).toEqual([{ bearer: true, status: 200 }]);
  });

  test('a revoked token sends the next request back to sign-in with the reason, and the session is gone', async ({
    page,
    testControl,
  }) => {
    const consoleErrors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
    const user = demoUser('Orders only');
    await signInAs(page, 'Orders only');
    const filters = page.getByTestId('order-status-filters');
    await expect(filters).toBeVisible();
    expect(await testControl.revokeTokensOf(user.email)).toBeGreaterThan(0);

    // Choosing a filter makes the app load the orders again, now with the revoked token.
    await filters.getByText('Pending', { exact: true }).click();
    await expect(page.getByText('Your session expired. Please sign in again.', { exact: true })).toBeVisible();
    await expect(signInButton(page)).toBeVisible();
    const rejected = await testControl.requests({ method: 'GET', path: '/orders' });
    // The log may also hold earlier loads from before the revoking, so only the last one has to be
    // a 401.
    expect(rejected.at(-1)?.status).toBe(401);

    await testControl.clearRequests();
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    // No session check after the reload means that the app found no stored token to check.
    expect(await testControl.requests({ method: 'GET', path: '/auth/me' })).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the token is kept only encrypted and never written to the console', async ({ page }) => {
    // Collects from before sign-in, so lines written during login, reload and resume are all
    // covered.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const user = demoUser('Full access');
    const login = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
    await signInWithDemoChip(page, 'Full access');
    const { token, user: profile } = (await (await login).json()) as { token: string; user: { name: string } };
    // A very short token could turn up in unrelated text by chance and make the search below
    // meaningless.
    expect(token.length).toBeGreaterThan(8);
    // The reload shows that what is stored is enough to resume the session, so the storage read
    // next is the one really in use.
    await page.reload();
    await expect(signedInScreen(page)).toBeVisible();

    const { webStorage, indexedDb } = await storedTexts(page);
    // The session is in the encrypted store under its two names, only its values are sealed.
    expect(indexedDb).toEqual(expect.arrayContaining(['auth_token', 'auth_user']));
    // The token is looked for as it is and in Base64, where for example "abc" would read "YWJj".
    // The profile name stands for the stored user, which has to be sealed as well.
    const clearForms = [token, btoa(token), profile.name, user.password];
    for (const text of [...webStorage, ...indexedDb, ...consoleLines]) {
      for (const secret of clearForms) expect(text).not.toContain(secret);
    }
  });
});
