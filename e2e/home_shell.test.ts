/*
 * Tests of the frame around the tabs: which tabs and branch each demo account gets, how a chosen
 * branch is kept or forgotten, how signing out works, and when the tabs load their data. The
 * helpers at the top find elements by role and accessible name, and switchBranch and signOut wait
 * for their result before they return. Faults injected into the demo server stand in for slow
 * answers and for a different business. Its request log shows what the app sent.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './console_errors';
import { demoUser, type DemoLabel } from './demo_users';
import { expect, test } from './fixtures';
import { signInAs, signInButton } from './sign_in';

const SHOREDITCH = 'Kettle & Crumb Shoreditch';
const BROOKLYN = 'Kettle & Crumb Brooklyn';

/**
 * Returns the labels in page order. evaluateAll doesn't wait for elements and gives an empty list
 * when there are none, so callers have to poll.
 */
const tabTitles = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const branchLine = (page: Page) => page.getByTestId('branch-line');
const switcher = (page: Page) => page.getByRole('button', { name: 'Switch branch', exact: true });
const menuEntry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

async function switchBranch(page: Page, name: string): Promise<void> {
  await switcher(page).click();
  await menuEntry(page, name).click();
  // Waiting for the new name lets the caller reload or switch again without overtaking the change.
  await expect(branchLine(page)).toHaveText(name);
}

/** Signs in on the sign-in screen already shown, without reloading the app. */
async function signInWithoutReload(page: Page, label: DemoLabel): Promise<void> {
  // Signing in this way keeps the page's memory from the previous account, which is where
  // leftovers would survive. A fresh page load would wipe them and hide the problem.
  const { email, password } = demoUser(label);
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await signInButton(page).click();
  await expect(signInButton(page)).toBeHidden();
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Account, / }).click();
  await menuEntry(page, 'Sign out').click();
  // The menu entry and the dialog's confirm button share the same words. They are told apart by
  // role: menuitem above, button here.
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
}

test.describe('home shell', () => {
  test.describe('each demo account sees its own tabs', () => {
    // Each row holds the account label, its tabs in order, whether it can switch branch, and its
    // first branch. "as const" keeps the labels as literal types, so they fit the parameter of
    // signInAs.
    for (const [label, titles, canSwitch, firstBranch] of [
      ['Full access', ['Dashboard', 'Orders', 'Bookings', 'Catalog', 'Customers'], true, SHOREDITCH],
      ['Single branch', ['Dashboard', 'Orders', 'Bookings', 'Catalog', 'Customers'], false, 'Kettle & Crumb Lisboa'],
      ['Orders only', ['Orders', 'Bookings', 'Catalog', 'Customers'], false, SHOREDITCH],
    ] as const) {
      test(label, async ({ page }) => {
        // Collecting starts before the sign-in, so errors from the first page load count too.
        const errors = collectConsoleErrors(page);
        await signInAs(page, label);
        await expect.poll(() => tabTitles(page)).toEqual(titles);
        // The first tab in the list must be the one selected, so "Orders only", which has no
        // Dashboard, lands on Orders.
        await expect(tab(page, titles[0])).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByRole('heading', { name: titles[0], exact: true })).toBeVisible();
        // Nothing is remembered yet, so each sees the first branch the server lists to them.
        await expect(branchLine(page)).toHaveText(firstBranch);
        await expect(switcher(page)).toHaveCount(canSwitch ? 1 : 0);
        expect(errors).toEqual([]);
      });
    }
  });

  test('a chosen branch is shown and survives a reload', async ({ page }) => {
    await signInAs(page, 'Full access');
    await expect(branchLine(page)).toHaveText(SHOREDITCH);
    await switcher(page).click();
    // Given an array, toHaveText checks the number of entries and their order as well as their
    // text.
    await expect(page.getByRole('menuitem')).toHaveText([
      'All branches',
      SHOREDITCH,
      'Kettle & Crumb Lisboa',
      BROOKLYN,
    ]);
    await menuEntry(page, BROOKLYN).click();
    await expect(branchLine(page)).toHaveText(BROOKLYN);

    await page.reload();
    await expect(branchLine(page)).toHaveText(BROOKLYN);
  });

  test('"All branches" forgets the choice, so a reload shows the first branch again', async ({ page }) => {
    await signInAs(page, 'Full access');
    await switchBranch(page, BROOKLYN);
    await switchBranch(page, 'All branches');

    await page.reload();
    // Had Brooklyn still been remembered, it would be shown here, as in the test above.
    await expect(branchLine(page)).toHaveText(SHOREDITCH);
  });

  test('"Sign out" asks first, then returns to an empty sign-in screen', async ({ page, testControl }) => {
    await signInAs(page, 'Orders only');
    await page.getByRole('button', { name: 'Account, LH', exact: true }).click();
    await expect(page.getByText('Lina Haddad', { exact: true })).toBeVisible();
    await expect(page.getByText('Staff', { exact: true })).toBeVisible();
    await menuEntry(page, 'Sign out').click();
    await expect(page.getByText('Sign out?', { exact: true })).toBeVisible();
    await expect(page.getByText('You will need to sign in again to manage orders.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Sign out?', { exact: true })).toBeHidden();
    await expect(tab(page, 'Orders')).toBeVisible();
    // Opening the dialog and cancelling must not reach the server. The count of one further down
    // then belongs to the confirmed sign-out alone.
    expect(await testControl.requests({ method: 'POST', path: '/auth/logout' })).toEqual([]);

    await signOut(page);
    await expect(page.getByLabel('Email address', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    // Exactly one logout request: a second one from the same click would fail too.
    expect(await testControl.requests({ method: 'POST', path: '/auth/logout' })).toHaveLength(1);
  });

  test('the next account on the device gets its own branches, not the previous one’s', async ({
    page,
    testControl,
  }) => {
    await signInAs(page, 'Full access');
    await expect(branchLine(page)).toHaveText(SHOREDITCH);
    await signOut(page);

    // The seed has one business; here the server answers the next account with another business's branch.
    await testControl.injectFault({
      fault: 'status',
      path: '/branches',
      method: 'GET',
      status: 200,
      body: {
        data: [
          { id: 40, business_id: 9, name: 'Harbour Deli', whatsapp_number: '15550100', currency: 'USD', is_active: 1 },
        ],
      },
    });
    // The fault is injected after the first account has loaded its branches, so only this sign-in
    // receives the other business.
    await signInWithoutReload(page, 'Single branch');
    await expect(branchLine(page)).toHaveText('Harbour Deli');
    // One request for each sign-in. A count of one would mean the second account was shown a list
    // kept from the first.
    expect(await testControl.requests({ method: 'GET', path: '/branches' })).toHaveLength(2);
  });

  test('every tab starts its first load at once, and switching tabs sends nothing', async ({ page, testControl }) => {
    const delayMs = 2000;
    const dataPaths = ['/branches', '/analytics', '/orders', '/appointments', '/categories', '/customers'];
    // Every GET for these paths is held back, so a load that waits for another's answer starts
    // visibly later.
    for (const path of dataPaths) await testControl.injectFault({ fault: 'delay', path, method: 'GET', delayMs });
    await signInAs(page, 'Full access');

    // Retried until the three named paths have an answer; entries whose status is still null are
    // left out.
    await expect(async () => {
      const loaded = (await testControl.requests({ method: 'GET' }))
        .filter((entry) => entry.status !== null)
        .map((entry) => entry.path);
      expect(loaded).toEqual(expect.arrayContaining(['/branches', '/analytics', '/orders']));
    }).toPass({ timeout: 10_000 });
    const firstLoads = (await testControl.requests({ method: 'GET' })).filter((entry) =>
      dataPaths.includes(entry.path),
    );
    expect(firstLoads.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/branches', '/analytics', '/orders']),
    );
    // If the loads start 0, 100 and 300 ms after the first, the spread is 300, well under 2000. A
    // load chained behind another's answer would start at least 2000 ms after it and fail.
    const starts = firstLoads.map((entry) => Date.parse(entry.time));
    // Nothing can be answered before the first request's delay is over.
    expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(delayMs);
    // The set drops repeated paths, so the sizes are equal only if no path was requested twice.
    expect(new Set(firstLoads.map((entry) => entry.path)).size).toBe(firstLoads.length);

    // Both are cleared before the tabs are visited, so the walk runs without delays and against an
    // empty log.
    await testControl.clearFaults();
    await testControl.clearRequests();
    // Orders comes up twice, so returning to a tab that was already visited is covered as well.
    for (const title of ['Orders', 'Bookings', 'Catalog', 'Customers', 'Dashboard', 'Orders']) {
      await tab(page, title).click();
      await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
    }
    await page.waitForTimeout(500);
    expect(await testControl.requests()).toEqual([]);
  });
});
