/*
 * Drives one page through the app in a fixed sequence and hands control to the caller's `scan` at
 * each stop. Before a stop it waits for something on the new screen, so the callback does not run
 * against a half-loaded one. The steps build on each other: a dialog is dismissed and a detail
 * screen left again, because the next click needs what lies beneath. The tour signs in by itself,
 * so the page must start signed out. A failed expectation or a rejected `scan` ends the tour
 * there.
 */
import type { Page } from '@playwright/test';
import { addProductButton, categoryCard } from './catalogue_page';
import { accountButton, dialog, openProductsFromShell, pageTitle, tab } from './desk';
import { expect } from './fixtures';
import { findOrder, orderHeader, ordersAnswer, ordersOf, orderCard } from './orders_page';
import { productSheet, sheetButton } from './product_form_page';
import { signInAs } from './sign_in';

/** Waits for a dialog or menu to finish fading in. */
async function settled(page: Page, testId: 'modal-surface' | 'menu-surface'): Promise<void> {
  // The expectation retries until the computed opacity is exactly 1, so a surface still at 0.6 is
  // waited for rather than scanned with half-blended colours.
  await expect(page.getByTestId(testId)).toHaveCSS('opacity', '1');
}

/**
 * Goes through every screen, dialog and menu, from signing in to the branch menu, and calls `scan`
 * on each once it has settled.
 */
export async function tourEveryScreen(page: Page, scan: (where: string) => Promise<void>): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await scan('sign-in');

  // Asked for before signing in, because the answer may arrive while signInAs is still waiting for
  // the form to go.
  const firstOrders = ordersAnswer(page, '');
  await signInAs(page, 'Full access');
  const orders = await ordersOf(firstOrders);
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
  await scan('Dashboard');

  // The id found here ties the later steps together: the card that is opened, the link inside it
  // and the title of the detail screen.
  const pending = findOrder(orders, 'that is pending', (order) => order.status === 'pending');
  await tab(page, 'Orders').click();
  await orderHeader(page, pending.id).click();
  await expect(orderCard(page, pending.id).getByText('View full order')).toBeVisible();
  await scan('Orders, a card open');

  await orderCard(page, pending.id).getByText('View full order').click();
  await expect(pageTitle(page, `Order #${pending.id}`)).toBeVisible();
  await scan('order detail');
  await page.getByRole('button', { name: 'Cancel order', exact: true }).click();
  await settled(page, 'modal-surface');
  await scan('cancel-order dialog');
  await dialog(page).getByRole('button', { name: 'Keep order', exact: true }).click();
  // Going back while the dialog is still up could act on the dialog instead of the order screen.
  await expect(dialog(page)).toHaveCount(0);
  await page.goBack();

  await tab(page, 'Bookings').click();
  await expect(page.locator('[data-testid^="booking-card-"]').first()).toBeVisible();
  await scan('Bookings');

  await tab(page, 'Customers').click();
  // The pattern is anchored at both ends, so customer-card-12 matches while a longer id such as
  // customer-card-12-name does not.
  const customer = page.getByTestId(/^customer-card-\d+$/).first();
  await expect(customer).toBeVisible();
  await scan('Customers');
  await customer.click();
  await expect(page.getByTestId('customer-orders')).toBeVisible();
  await scan('customer detail');
  await page.goBack();

  await tab(page, 'Catalog').click();
  await expect(categoryCard(page, 3)).toBeVisible();
  await scan('Catalog');
  await openProductsFromShell(page);
  await scan('products');
  await page.getByRole('button', { name: 'Remove product' }).first().click();
  await settled(page, 'modal-surface');
  await scan('removal dialog');
  await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await addProductButton(page).click();
  // The sheet is a dialog for assistive technology once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan('product form');
  // The name was left empty, so submitting brings up the form's message instead of a new product.
  await sheetButton(page, 'Add product').click();
  await expect(page.getByText('Enter a product name', { exact: true })).toBeVisible();
  await scan('product form with its messages');
  await page.keyboard.press('Escape');
  await expect(productSheet(page)).toBeHidden();
  await page.goBack();

  await accountButton(page).click();
  await settled(page, 'menu-surface');
  await scan('account menu');
  await page.getByRole('menuitem', { name: 'Sign out' }).click();
  await settled(page, 'modal-surface');
  await scan('sign-out dialog');
  // The session has to survive this dialog, since the branch menu below is opened from the
  // signed-in app.
  await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Switch branch', exact: true }).click();
  await settled(page, 'menu-surface');
  // The tour ends with this menu still open; a caller that goes on using the page has to close it
  // first.
  await scan('branch menu');
}
