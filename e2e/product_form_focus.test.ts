import { addProductButton, openCategory } from './catalogue_page';
import { PHONE } from './desk';
import { expect, test } from './fixtures';
import {
  expectSheetOpen,
  fillProductForm,
  formField,
  productSheet,
  sheetButton,
  type FormLabel,
} from './product_form_page';

// On a phone the form is longer than its sheet: pressing "Add product" at its foot scrolls its top
// fields away, and a refused save must bring the first field with a message back, focused. A short
// phone scrolls the price and stock row away too.

const TEA = { id: 4, name: 'Tea' };

const SHORT_PHONE = { width: PHONE.width, height: 560 } as const;

type Row = {
  readonly form: string;
  readonly window: { readonly width: number; readonly height: number };
  readonly typed: Partial<Record<FormLabel, string>>;
  readonly first: FormLabel;
  readonly message: string;
};

const ROWS: readonly Row[] = [
  { form: 'an empty form', window: PHONE, typed: {}, first: 'Product name', message: 'Enter a product name' },
  {
    form: 'a form without stock',
    window: SHORT_PHONE,
    typed: { 'Product name': 'Genmaicha', SKU: 'KC-TEA-010', Price: '4.20', Stock: '', 'Image URL': 'tea' },
    first: 'Stock',
    message: 'Enter stock',
  },
];

test.describe('a refused save', () => {
  for (const row of ROWS) {
    test(`of ${row.form} focuses "${row.first}" and scrolls it into view with its message`, async ({ page }) => {
      await page.setViewportSize(row.window);
      await openCategory(page, 'Single branch', TEA.id, TEA.name);
      await addProductButton(page).click();
      await expectSheetOpen(page, 'New product');
      await fillProductForm(page, row.typed);

      const save = sheetButton(page, 'Add product');
      await save.scrollIntoViewIfNeeded();
      await expect(formField(page, row.first)).not.toBeInViewport();
      await save.click();

      await expect(formField(page, row.first)).toBeFocused();
      const message = productSheet(page).getByText(row.message, { exact: true });
      await expect(message).toBeVisible();
      await expect(formField(page, row.first)).toBeInViewport({ ratio: 1 });
      await expect(message).toBeInViewport({ ratio: 1 });
      await expect(productSheet(page).getByText(row.first, { exact: true })).toBeInViewport({ ratio: 1 });
    });
  }
});
