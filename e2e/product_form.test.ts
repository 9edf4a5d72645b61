/*
 * Works the product sheet of one category through its saves and its dismissals, checking what the
 * app sends as well as what it shows. Each test starts collecting console errors, opens Tea, then
 * clears the server's request log, so the exact comparison at the end covers the sheet's own
 * requests and not the sign-in or first load. Expected values come mostly from the products in the
 * API's answer. Waits for a request or an answer are set up before the click that causes it, since
 * Playwright does not report traffic that has already passed.
 */
import {
  addProductButton,
  expectListed,
  messageText,
  openCategory,
  productCard,
  productsAnswer,
} from './catalogue_page';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import {
  expectFormValues,
  expectSheetOpen,
  fillProductForm,
  productDetailsOf,
  productSave,
  productSheet,
  sheetButton,
  tapOutsideSheet,
  type ProductDetailsJson,
} from './product_form_page';
import type { TestControl } from './test_control';

// "Single branch" manages the catalogue of its branch; Tea holds Sencha and a hidden Earl Grey Blue Flower.
const TEA = { id: 4, name: 'Tea' };

/**
 * Keeps three members of each log entry, so toEqual can compare the whole log by content and
 * order. Paths here lack the /api prefix that productSave matches in the browser.
 */
async function loggedRequests(testControl: TestControl) {
  return (await testControl.requests()).map(({ method, path, status }) => ({ method, path, status }));
}

/**
 * Takes the first product with exactly this name. Throwing names the missing product at once,
 * instead of failing later on a member of undefined.
 */
function findDetails(products: readonly ProductDetailsJson[], name: string): ProductDetailsJson {
  const found = products.find((product) => product.name === name);
  if (found === undefined) throw new Error(`The demo data has no product named ${name}.`);
  return found;
}

/** Opens Tea as "Single branch" and returns its products in full, as the screen received them. */
async function openTea(page: Parameters<typeof openCategory>[0]) {
  // The wait starts before openCategory, which causes the load; started afterwards, it could miss
  // the answer and time out.
  const answer = productsAnswer(page, TEA.id);
  await openCategory(page, 'Single branch', TEA.id, TEA.name);
  return productDetailsOf(answer);
}

/**
 * The entry holds no category id, so it shows that products were read but not for which category.
 */
const reloadOfTea = { method: 'GET', path: '/products', status: 200 };

test.describe('product form', () => {
  test('a product added through the floating button is sent to the category and listed with "Product added."', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const before = await openTea(page);
    // Without this the requests made while opening Tea would stay in the log and break the exact
    // comparison below.
    await testControl.clearRequests();

    await addProductButton(page).click();
    await expectSheetOpen(page, 'New product');
    // Stock is the one field here that starts filled. Brand, Description and Image URL are not
    // named, so their starting text goes unchecked.
    await expectFormValues(page, { 'Product name': '', SKU: '', Price: '', Stock: '0' });
    // The spaces are deliberate: '  Genmaicha ' must be sent as 'Genmaicha', and a brand of three
    // blanks as null.
    await fillProductForm(page, {
      'Product name': '  Genmaicha ',
      SKU: 'KC-TEA-010',
      Price: '7.5',
      Stock: '18',
      Brand: '   ',
    });
    // Both waits must exist before the click, because the reload can follow the save quickly. The
    // reload is awaited further down, after the message has shown.
    const save = productSave(page, 'POST');
    const reload = productsAnswer(page, TEA.id);
    await sheetButton(page, 'Add product').click();

    // Numbers must leave as numbers, so '7.5' becomes 7.5 and '18' becomes 18. The untouched
    // description and image URL go out as null, and is_active is true without being set in the
    // sheet. An extra member in the body would fail the comparison.
    expect((await save).postDataJSON()).toEqual({
      category_id: TEA.id,
      sku: 'KC-TEA-010',
      name: 'Genmaicha',
      brand: null,
      description: null,
      price: 7.5,
      image_url: null,
      stock: 18,
      is_active: true,
    });
    await expect(messageText(page, 'Product added.')).toBeVisible();
    await expect(productSheet(page)).toBeHidden();
    const after = await productDetailsOf(reload);
    // The server lists by name.
    expect(after.map((product) => product.name)).toEqual(
      [...before.map((product) => product.name), 'Genmaicha'].sort(),
    );
    await expectListed(page, after);
    // The new product's id is first known from the reloaded list, so the card cannot be located
    // earlier.
    const added = productCard(page, findDetails(after, 'Genmaicha').id);
    await expect(added.getByText('€7.50', { exact: true })).toBeVisible();
    await expect(added.getByText('18 in stock', { exact: true })).toBeVisible();
    // Exactly one create and one reload, in that order; a save sent twice would show up here.
    expect(await loggedRequests(testControl)).toEqual([
      { method: 'POST', path: '/products', status: 201 },
      reloadOfTea,
    ]);
    expect(errors).toEqual([]);
  });

  test('an edit of price and stock sends the whole product and shows the new values with "Product updated."', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const products = await openTea(page);
    const sencha = findDetails(products, 'Sencha');
    // A locator is resolved anew at each use, so this one still finds the card after the list has
    // been redrawn with the new values.
    const card = productCard(page, sencha.id);
    await testControl.clearRequests();

    await card.getByText('Edit', { exact: true }).click();
    await expectSheetOpen(page, 'Edit product');
    // The price field shows two decimals, so a price of 7.5 is expected as '7.50'.
    await expectFormValues(page, {
      'Product name': 'Sencha',
      SKU: sencha.sku,
      Price: sencha.price.toFixed(2),
      Stock: String(sencha.stock),
    });
    // Just two fields are typed; the other members of the body below must come from the product
    // itself.
    await fillProductForm(page, { Price: '10.25', Stock: '40' });
    const save = productSave(page, 'PUT');
    await sheetButton(page, 'Save changes').click();

    // An update names every member but the category.
    expect((await save).postDataJSON()).toEqual({
      sku: sencha.sku,
      name: sencha.name,
      brand: sencha.brand,
      description: sencha.description,
      price: 10.25,
      image_url: sencha.image_url,
      stock: 40,
      is_active: sencha.is_active,
    });
    await expect(messageText(page, 'Product updated.')).toBeVisible();
    await expect(card.getByText('€10.25', { exact: true })).toBeVisible();
    await expect(card.getByText('40 in stock', { exact: true })).toBeVisible();
    await expectListed(page, products);
    // The category is read just before the update, which is built on that fresh copy.
    expect(await loggedRequests(testControl)).toEqual([
      reloadOfTea,
      { method: 'PUT', path: `/products/${sencha.id}`, status: 200 },
      reloadOfTea,
    ]);
    expect(errors).toEqual([]);
  });

  // Each row becomes a test of its own. The const assertion keeps method and open as literal
  // types, which productSave and the choice of opening step rely on. The edit types its SKU in
  // lower case and must be refused all the same.
  for (const { save, method, open, title, button, values, logged } of [
    {
      save: 'a new product',
      method: 'POST',
      open: 'floating button',
      title: 'New product',
      button: 'Add product',
      values: { 'Product name': 'Second Sencha', SKU: 'KC-TEA-001', Price: '9' },
      // A refused create is not followed by a reload.
      logged: () => [{ method: 'POST', path: '/products', status: 422 }],
    },
    {
      save: 'an edit',
      method: 'PUT',
      open: 'Edit',
      title: 'Edit product',
      button: 'Save changes',
      values: { SKU: 'kc-tea-002' },
      // A function, because the id is known only once the test has read the products. The read
      // before the update still happens; the one after it does not.
      logged: (id: number) => [reloadOfTea, { method: 'PUT', path: `/products/${id}`, status: 422 }],
    },
  ] as const) {
    test(`${save} with a SKU already taken is refused: the message shows and the list stays as it was`, async ({
      page,
      testControl,
    }) => {
      // The browser itself logs a failed resource load for the 422 answer. That message alone is
      // ignored, so other console errors still fail the test.
      const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
      const products = await openTea(page);
      const sencha = findDetails(products, 'Sencha');
      await testControl.clearRequests();

      if (open === 'Edit') await productCard(page, sencha.id).getByText('Edit', { exact: true }).click();
      else await addProductButton(page).click();
      await expectSheetOpen(page, title);
      await fillProductForm(page, values);
      const sent = productSave(page, method);
      await sheetButton(page, button).click();
      // This waits for the request to leave, not for its answer; the message check below waits out
      // the answer.
      await sent;

      await expect(messageText(page, 'The sku has already been taken.')).toBeVisible();
      // The sheet closes even though the server refused the save.
      await expect(productSheet(page)).toBeHidden();
      await expectListed(page, products);
      // For the edit, this shows that the refused SKU did not stay on the card.
      await expect(productCard(page, sencha.id).getByText(sencha.sku, { exact: true })).toBeVisible();
      expect(await loggedRequests(testControl)).toEqual(logged(sencha.id));
      expect(errors).toEqual([]);
    });
  }

  test('the sheet closes on a tap outside, on "Close" and on Escape without sending anything', async ({
    page,
    testControl,
  }) => {
    const errors = collectConsoleErrors(page);
    const products = await openTea(page);
    const sencha = findDetails(products, 'Sencha');
    await testControl.clearRequests();

    await addProductButton(page).click();
    await expectSheetOpen(page, 'New product');
    // These values are typed to be thrown away: the next opening must show Sencha's own name, not
    // this one.
    await fillProductForm(page, { 'Product name': 'Genmaicha', SKU: 'KC-TEA-010', Price: '7' });
    await tapOutsideSheet(page);
    await expect(productSheet(page)).toBeHidden();

    await productCard(page, sencha.id).getByText('Edit', { exact: true }).click();
    await expectSheetOpen(page, 'Edit product');
    // Nothing typed before is kept.
    await expectFormValues(page, { 'Product name': 'Sencha' });
    await fillProductForm(page, { Price: '1', Stock: '2' });
    await sheetButton(page, 'Close').click();
    await expect(productSheet(page)).toBeHidden();

    await addProductButton(page).click();
    await expectSheetOpen(page, 'New product');
    await fillProductForm(page, { 'Product name': 'Hojicha' });
    await page.keyboard.press('Escape');
    await expect(productSheet(page)).toBeHidden();

    await expect(page.getByText(/^Product (added|updated)\.$/)).toHaveCount(0);
    await expectListed(page, products);
    // The log is empty although the edit sheet was opened, so opening it reads nothing; the read
    // seen in the edit test belongs to the save.
    expect(await loggedRequests(testControl)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
