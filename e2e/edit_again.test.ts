/*
 * Covers what happens to a product form when its save does not go through: the sheet has closed, a
 * message offers "Edit again", and pressing that must bring back the values as they were typed. In
 * the first test the server refuses the PUT because of a duplicate SKU, and a corrected second try
 * succeeds. In the second the read that precedes the PUT fails, so the PUT must never leave. Both
 * work on the product Sencha in the Tea category.
 */
import { messageText, openCategory, productCard, productsAnswer } from './catalogue_page';
import { collectConsoleErrors } from './console_errors';
import { expect, test } from './fixtures';
import {
  expectFormValues,
  expectSheetOpen,
  fillProductForm,
  productDetailsOf,
  productSave,
  sheetButton,
} from './product_form_page';

const TEA = { id: 4, name: 'Tea' };

test('a refused edit offers "Edit again" with the fields as typed; a comma price and a whole price go out as decimals', async ({
  page,
}) => {
  // The browser itself logs an error for a refused request, which this test provokes on purpose;
  // other errors still count.
  const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
  const answer = productsAnswer(page, TEA.id);
  await openCategory(page, 'Single branch', TEA.id, TEA.name);
  const products = await productDetailsOf(answer);
  // The second product is needed for its SKU, which is certain to be taken.
  const [sencha, other] = [products.find((p) => p.name === 'Sencha'), products.find((p) => p.name !== 'Sencha')];
  if (sencha === undefined || other === undefined) throw new Error('The demo data has no Sencha beside another tea.');
  const card = productCard(page, sencha.id);

  await card.getByText('Edit', { exact: true }).click();
  await expectSheetOpen(page, 'Edit product');
  await fillProductForm(page, { 'Product name': 'Sencha Reserve', SKU: other.sku, Price: '12,50' });
  await expectFormValues(page, { Price: '12.50' });
  const refused = productSave(page, 'PUT');
  await sheetButton(page, 'Save changes').click();
  // The raw body is compared, as parsing would lose how the number was written. The comma closes
  // the number, so neither `12.50` nor a quoted "12,50" would pass.
  expect((await refused).postData()).toContain('"price":12.5,');
  await expect(messageText(page, 'The sku has already been taken.')).toBeVisible();

  await page.getByRole('button', { name: 'Edit again', exact: true }).click();
  await expectSheetOpen(page, 'Edit product');
  await expectFormValues(page, { 'Product name': 'Sencha Reserve', SKU: other.sku, Price: '12.50' });
  await fillProductForm(page, { SKU: sencha.sku, Price: '18' });
  const saved = productSave(page, 'PUT');
  await sheetButton(page, 'Save changes').click();

  // A whole price keeps its decimal: `18,` would not match, although it is the same number in
  // JSON.
  expect((await saved).postData()).toContain('"price":18.0,');
  await expect(messageText(page, 'Product updated.')).toBeVisible();
  await expect(card.getByText('Sencha Reserve', { exact: true })).toBeVisible();
  await expect(card.getByText('€18.00', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit again', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an edit whose fresh read is refused sends nothing and offers "Edit again" with the fields as typed', async ({
  page,
  testControl,
}) => {
  const errors = collectConsoleErrors(page, { ignore: [/Failed to load resource/] });
  const answer = productsAnswer(page, TEA.id);
  await openCategory(page, 'Single branch', TEA.id, TEA.name);
  const sencha = (await productDetailsOf(answer)).find((product) => product.name === 'Sencha');
  if (sencha === undefined) throw new Error('The demo data has no Sencha.');

  await productCard(page, sencha.id).getByText('Edit', { exact: true }).click();
  await expectSheetOpen(page, 'Edit product');
  await fillProductForm(page, { 'Product name': 'Sencha Reserve' });
  // Set only once the sheet is open, because `once` spends the fault on a single matching request
  // and the category's own product load would have used it up.
  await testControl.injectFault({
    fault: 'status',
    path: '/products',
    method: 'GET',
    status: 503,
    body: { message: 'Down for maintenance.' },
    once: true,
  });
  await testControl.clearRequests();
  await sheetButton(page, 'Save changes').click();
  await expect(messageText(page, 'Down for maintenance.')).toBeVisible();
  // Read after the message has appeared, when the save attempt has already ended.
  expect(await testControl.requests({ method: 'PUT' })).toEqual([]);

  await page.getByRole('button', { name: 'Edit again', exact: true }).click();
  await expectSheetOpen(page, 'Edit product');
  await expectFormValues(page, { 'Product name': 'Sencha Reserve' });
  expect(errors).toEqual([]);
});
