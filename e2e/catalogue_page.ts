/*
 * Gives browser tests a way to drive the product catalogue and compare the screen with what the
 * API sent. The flow signs in, opens a category, takes the product list out of the app's own
 * network answer and uses that list as the expected value for the cards. Expectations therefore
 * come from live data, not fixed names. Waiters for an answer have to be created before the click
 * that causes the request.
 */
import { expect, type Locator, type Page, type Response } from '@playwright/test';
import type { DemoLabel } from './demo_users';
import { signInAs } from './sign_in';

/** The part of a product in the API's answer that the products screen shows. */
export type ProductJson = {
  readonly id: number;
  readonly category_id: number;
  readonly name: string;
  readonly sku: string;
  readonly is_active: boolean;
};

/** A GET /products answer that the app asked for, for that category. */
export function productsAnswer(page: Page, categoryId: number): Promise<Response> {
  // Listening starts at the call, so an answer that arrived earlier is missed and the promise runs
  // into its timeout.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      response.request().method() === 'GET' &&
      url.pathname === '/api/products' &&
      url.searchParams.get('category_id') === String(categoryId)
    );
  });
}

export async function productsOf(answer: Promise<Response>): Promise<ProductJson[]> {
  const { data } = (await (await answer).json()) as { data: ProductJson[] };
  return data;
}

export const categoryCard = (page: Page, id: number) => page.getByTestId(`category-card-${id}`);
export const productCard = (page: Page, id: number) => page.getByTestId(`product-card-${id}`);
/**
 * The digits and the anchors keep other ids with the same prefix, such as product-card-actions,
 * out of the count.
 */
export const productCards = (page: Page) => page.getByTestId(/^product-card-\d+$/);
export const cardActions = (card: Locator) => card.getByTestId('product-card-actions');
export const addProductButton = (page: Page) => page.getByRole('button', { name: 'Add product', exact: true });
export const messageText = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Signs in, brings the Catalog tab to the front and opens one category; returns its products. */
export async function openCategory(
  page: Page,
  label: DemoLabel,
  categoryId: number,
  name: string,
): Promise<ProductJson[]> {
  await signInAs(page, label);
  await page.getByRole('tab', { name: 'Catalog', exact: true }).click();
  const answer = productsAnswer(page, categoryId);
  await categoryCard(page, categoryId).click();
  const products = await productsOf(answer);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expectListed(page, products);
  return products;
}

/** The screen shows exactly these products, in this order. */
export async function expectListed(page: Page, products: readonly ProductJson[]): Promise<void> {
  const cards = productCards(page);
  // The count comes first: the loop below walks the expected products, so a surplus card at the
  // end would go unnoticed there.
  await expect(cards).toHaveCount(products.length);
  for (const [index, product] of products.entries()) {
    await expect(cards.nth(index)).toHaveAttribute('data-testid', `product-card-${product.id}`);
    await expect(cards.nth(index).getByText(product.name, { exact: true })).toBeVisible();
  }
}

export function findProduct(products: readonly ProductJson[], name: string): ProductJson {
  // With duplicate names the first product in list order wins.
  const found = products.find((product) => product.name === name);
  if (found === undefined) throw new Error(`The demo data has no product named ${name}.`);
  return found;
}
