/*
 * Tests the category list and the products of a category for accounts with different rights.
 * `openCategory` signs in, opens a category and returns its products, which then serve as the
 * expected list after each change. Injected faults produce the empty and the refused cases that
 * the seeded data does not offer. The request log is checked at the end, to show that a cancelled
 * or refused action sent or reloaded nothing beyond what is listed.
 */
import {
  addProductButton,
  cardActions,
  categoryCard,
  expectListed,
  findProduct,
  messageText,
  openCategory,
  productCard,
} from './catalogue_page';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import type { TestControl } from './test_control';

// Seeded categories: 1 "Coffee beans" (one hidden) of Shoreditch; 3 "Brewing gear" (a product never ordered among
// them) and 4 "Tea" (one hidden) of Lisboa; 6 "Gift boxes" (empty) of Brooklyn. "Single branch" works on Lisboa,
// "Orders only" on Shoreditch.
const COFFEE_BEANS = { id: 1, name: 'Coffee beans' };
const BREWING_GEAR = { id: 3, name: 'Brewing gear' };
const TEA = { id: 4, name: 'Tea' };
const GIFT_BOXES = { id: 6, name: 'Gift boxes' };

const UPDATED = 'Product updated.';
const REMOVED = 'Product removed.';

/**
 * Everything but GET, in the order sent, so a change that should not have happened shows up as an
 * extra entry.
 */
async function changes(testControl: TestControl) {
  return (await testControl.requests())
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, status }) => ({ method, path, status }));
}

/**
 * The logged queries hold strings, so a test has to compare ids and limits as text, such as "100".
 */
async function productLoads(testControl: TestControl) {
  return (await testControl.requests({ method: 'GET', path: '/products' })).map(({ query }) => query);
}

test.describe('catalogue', () => {
  test('the Catalog tab lists every category with its branch, count and description', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openCategory(page, 'Full access', TEA.id, TEA.name);
    // Going back from a category leads to the Catalog tab, where the cards are checked.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(categoryCard(page, TEA.id)).toContainText('Kettle & Crumb Lisboa  ·  2 products  ·  Loose-leaf teas.');
    // A category without products is still listed, with a count of 0.
    await expect(categoryCard(page, GIFT_BOXES.id)).toContainText(
      'Kettle & Crumb Brooklyn  ·  0 products  ·  Seasonal gift sets.',
    );
    expect(errors).toEqual([]);
  });

  test('"Single branch" hides a product and shows it again, removes one and cancels another removal', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const products = await openCategory(page, 'Single branch', BREWING_GEAR.id, BREWING_GEAR.name);
    // Cards are found by product id, so the locator keeps pointing at the same product while the
    // list is redrawn after each change.
    const dripper = productCard(page, findProduct(products, 'V60 Dripper').id);
    const filters = findProduct(products, 'Paper Filters (100)');
    const grinder = findProduct(products, 'Hand Grinder');
    await expect(addProductButton(page)).toBeVisible();
    // The log starts after the opening load. What follows makes five product loads: a read and a
    // reload for hiding, the same for showing, and one reload for the removal.
    await testControl.clearRequests();

    const hide = page.waitForRequest((request) => request.method() === 'PUT');
    await dripper.getByText('Hide', { exact: true }).click();
    // Other fields may be sent along; what matters is that the name is kept and `is_active` is
    // turned to false.
    expect((await hide).postDataJSON()).toEqual(expect.objectContaining({ name: 'V60 Dripper', is_active: false }));
    // A missing `category_id` is part of the expectation. Awaiting `hide` again yields the same
    // request, as the promise is already settled.
    expect((await hide).postDataJSON()).not.toHaveProperty('category_id');
    await expect(messageText(page, UPDATED)).toBeVisible();
    // A hidden product stays in this list, marked, and its action turns from "Hide" into "Show".
    await expect(dripper.getByText('Hidden', { exact: true })).toBeVisible();
    await expect(dripper.getByText('Show', { exact: true })).toBeVisible();

    await dripper.getByText('Show', { exact: true }).click();
    // The badge has to disappear again, which shows that the second update was taken over by the
    // list.
    await expect(dripper.getByText('Hidden', { exact: true })).toBeHidden();
    await expect(dripper.getByText('Hide', { exact: true })).toBeVisible();

    // "modal" is the testID react-native-paper gives the dialog's modal when none is passed.
    const dialog = page.getByTestId('modal');
    // The button has the same name on each card, so it is looked up inside this product's card.
    await productCard(page, filters.id).getByRole('button', { name: 'Remove product' }).click();
    await expect(dialog.getByText(`Remove ${filters.name}?`, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(messageText(page, REMOVED)).toBeVisible();
    // The other products must remain in their order; only the removed one is gone.
    await expectListed(
      page,
      products.filter((product) => product.id !== filters.id),
    );

    await productCard(page, grinder.id).getByRole('button', { name: 'Remove product' }).click();
    await expect(dialog.getByText(`Remove ${grinder.name}?`, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The dialog is awaited as hidden first, so the card is checked on the list itself once the
    // question is settled.
    await expect(dialog.getByText(`Remove ${grinder.name}?`, { exact: true })).toBeHidden();
    await expect(productCard(page, grinder.id)).toBeVisible();

    const dripperId = findProduct(products, 'V60 Dripper').id;
    // Hide and show are the two PUTs, the removal is the DELETE. The cancelled removal of the
    // grinder leaves no entry.
    expect(await changes(testControl)).toEqual([
      { method: 'PUT', path: `/products/${dripperId}`, status: 200 },
      { method: 'PUT', path: `/products/${dripperId}`, status: 200 },
      { method: 'DELETE', path: `/products/${filters.id}`, status: 200 },
    ]);
    // Each update reads the category just before, and every change reloads it, 100 products at most.
    expect(await productLoads(testControl)).toEqual(
      Array(5).fill({ category_id: String(BREWING_GEAR.id), per_page: '100' }),
    );
    expect(errors).toEqual([]);
  });

  test('"Orders only" sees the same products, hidden ones marked, with no floating button and no actions', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const products = await openCategory(page, 'Orders only', COFFEE_BEANS.id, COFFEE_BEANS.name);
    const hidden = products.filter((product) => !product.is_active);
    // Without a hidden product the loop below would have nothing to check and would pass
    // regardless.
    expect(hidden.length).toBeGreaterThan(0);
    for (const product of hidden)
      await expect(productCard(page, product.id).getByText('Hidden', { exact: true })).toBeVisible();
    // This account may look but not change: no card offers an action, whether its product is
    // hidden or not.
    for (const product of products) await expect(cardActions(productCard(page, product.id))).toHaveCount(0);
    await expect(addProductButton(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Remove product' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // Neither branch has an empty category of its own, so the server answers one of theirs with no products.
  for (const [label, canAdd, category] of [
    ['Single branch', true, TEA],
    ['Orders only', false, COFFEE_BEANS],
  ] as const) {
    test(`"${label}": the empty category says "No products yet" with its name`, async ({ page, testControl }) => {
      const errors = collectConsoleErrors(page);
      // Injected before the category is opened, so that its first product load is the one answered
      // with nothing.
      await testControl.injectFault({
        fault: 'status',
        path: '/products',
        method: 'GET',
        status: 200,
        body: { data: [] },
        once: true,
      });
      // `openCategory` works with the empty answer as well; its returned list is not needed here.
      await openCategory(page, label, category.id, category.name);
      await expect(page.getByText('No products yet', { exact: true })).toBeVisible();
      await expect(
        page.getByText(`Add your first product to ${category.name} so customers can order it on WhatsApp.`, {
          exact: true,
        }),
      ).toBeVisible();
      // The empty state's action and the floating button.
      await expect(addProductButton(page)).toHaveCount(canAdd ? 2 : 0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused change shows its message and leaves the list as it was', async ({ page, testControl }) => {
    // A refused request makes the browser log a failed resource, which is expected here. Other
    // errors still count.
    const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
    const products = await openCategory(page, 'Single branch', TEA.id, TEA.name);
    const sencha = productCard(page, findProduct(products, 'Sencha').id);
    // Limited to PUT and left in force: the read before each attempt succeeds, and both attempts
    // are refused.
    await testControl.injectFault({ fault: 'status', path: '/products/*', method: 'PUT', status: 403 });
    // Removes the opening load from the log, so that the two reads counted at the end belong to
    // the two attempts.
    await testControl.clearRequests();

    // The same refusal twice: once the first message has gone, the second attempt reports again.
    // The status fault answers with a JSON message, which the app shows as the server gave it.
    const refused = messageText(page, 'Injected failure.');
    await sencha.getByText('Hide', { exact: true }).click();
    await expect(refused).toBeVisible();
    // The message leaves by itself after a while, hence the longer wait. Clicking sooner could let
    // the first message pass for the second.
    await expect(refused).toBeHidden({ timeout: 8_000 });
    await sencha.getByText('Hide', { exact: true }).click();
    await expect(refused).toBeVisible();
    // The list equals the first load, and the checks below confirm that "Hide" is still on offer:
    // the app did not show a change the server had refused.
    await expectListed(page, products);
    await expect(sencha.getByText('Hidden', { exact: true })).toHaveCount(0);
    await expect(sencha.getByText('Hide', { exact: true })).toBeVisible();
    // Two entries show that the first refusal did not block the second click, and that neither was
    // retried.
    expect((await changes(testControl)).map(({ status }) => status)).toEqual([403, 403]);
    // Only the read before each attempt: a refusal reloads nothing.
    expect(await productLoads(testControl)).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
