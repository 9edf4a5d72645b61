import { expect, type Page, type Request, type Response } from '@playwright/test';
import type { ProductJson } from './catalogue_page';

/** A product as the API answers it, every member the form edits. */
export type ProductDetailsJson = ProductJson & {
  readonly brand: string | null;
  readonly description: string | null;
  readonly price: number;
  readonly image_url: string | null;
  readonly stock: number;
};

export async function productDetailsOf(answer: Promise<Response>): Promise<ProductDetailsJson[]> {
  const { data } = (await (await answer).json()) as { data: ProductDetailsJson[] };
  return data;
}

export type FormLabel = 'Product name' | 'SKU' | 'Price' | 'Stock' | 'Brand' | 'Description' | 'Image URL';

export const productSheet = (page: Page) => page.getByTestId('sheet');
export const sheetTitle = (page: Page, title: string) =>
  productSheet(page).getByRole('heading', { name: title, exact: true });
export const sheetButton = (page: Page, name: string) => productSheet(page).getByRole('button', { name, exact: true });
export const formField = (page: Page, label: FormLabel) => productSheet(page).getByLabel(label, { exact: true });

/** Waits until the sheet has risen with this title. */
export async function expectSheetOpen(page: Page, title: string): Promise<void> {
  await expect(sheetTitle(page, title)).toBeVisible();
}

/** Replaces the text of each given field, in the order given. */
export async function fillProductForm(page: Page, values: Partial<Record<FormLabel, string>>): Promise<void> {
  for (const [label, text] of Object.entries(values)) await formField(page, label as FormLabel).fill(text);
}

export async function expectFormValues(page: Page, values: Partial<Record<FormLabel, string>>): Promise<void> {
  for (const [label, text] of Object.entries(values))
    await expect(formField(page, label as FormLabel)).toHaveValue(text);
}

/** A tap on the scrim above the sheet, which covers all but the top tenth of the window. */
export async function tapOutsideSheet(page: Page): Promise<void> {
  await page.getByTestId('sheet-scrim').click({ position: { x: 24, y: 24 } });
}

/** The next create or update of a product that the app sends. */
export function productSave(page: Page, method: 'POST' | 'PUT'): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname.startsWith('/api/products'),
  );
}
