import type { ReactNode } from 'react';
import type { Category } from '../domain/category';
import type { Product } from '../domain/product';

/**
 * Opens the product form for a new product of the category (no product) or for an edit, and
 * settles when the form closes: with the product to save, or null when it closed without one.
 */
export type OpenProductForm = (category: Category, product?: Product) => Promise<Product | null>;

export type ProductForm = {
  readonly openProductForm: OpenProductForm;
  /** What the screen renders for the form while it is open. */
  readonly element: ReactNode;
};

const NO_FORM: ProductForm = { openProductForm: () => Promise.resolve(null), element: null };

/** The products screen's way to the product form; until the form exists it opens nothing. */
export function useProductForm(): ProductForm {
  return NO_FORM;
}
