import { checkImageUrl, checkName, checkPrice, checkSku, checkStock, type Checked } from './product_form_checks';
import type { Product } from '../../domain/product';

/** What the form's fields hold while the user types. */
export type ProductFormValues = {
  readonly name: string;
  readonly sku: string;
  readonly price: string;
  readonly stock: string;
  readonly brand: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly visible: boolean;
};

export type CheckedField = 'name' | 'sku' | 'price' | 'stock' | 'imageUrl';

/** The message under each field that failed its check. */
export type ProductFormErrors = Readonly<Partial<Record<CheckedField, string>>>;

export type ProductFormOutcome =
  | { readonly kind: 'invalid'; readonly errors: ProductFormErrors }
  | { readonly kind: 'valid'; readonly product: Product };

/** The fields as they open: the edited product's values, or a blank form with stock 0. */
export function initialProductFormValues(product?: Product): ProductFormValues {
  if (product === undefined) {
    return { name: '', sku: '', price: '', stock: '0', brand: '', description: '', imageUrl: '', visible: true };
  }
  return {
    name: product.name,
    sku: product.sku,
    price: product.price.toFixed(2),
    stock: String(product.stock),
    brand: product.brand ?? '',
    description: product.description ?? '',
    imageUrl: product.imageUrl ?? '',
    visible: product.isActive,
  };
}

function messages(fields: Record<CheckedField, Checked<unknown>>): ProductFormErrors {
  const errors: Partial<Record<CheckedField, string>> = {};
  for (const [field, checked] of Object.entries(fields) as [CheckedField, Checked<unknown>][]) {
    if (!checked.ok) errors[field] = checked.message;
  }
  return errors;
}

/** Trimmed, or absent when nothing is left. */
function optionalText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Runs every check at once; only when all pass is the product built. A new product gets id 0;
 * either way it belongs to the category the form was opened from.
 */
export function submitProductForm(values: ProductFormValues, categoryId: number, edited?: Product): ProductFormOutcome {
  const name = checkName(values.name);
  const sku = checkSku(values.sku);
  const price = checkPrice(values.price);
  const stock = checkStock(values.stock);
  const imageUrl = checkImageUrl(values.imageUrl);
  if (!(name.ok && sku.ok && price.ok && stock.ok && imageUrl.ok)) {
    return { kind: 'invalid', errors: messages({ name, sku, price, stock, imageUrl }) };
  }
  const brand = optionalText(values.brand);
  const description = optionalText(values.description);
  return {
    kind: 'valid',
    product: {
      id: edited?.id ?? 0,
      categoryId,
      sku: sku.value,
      name: name.value,
      ...(brand === undefined ? {} : { brand }),
      ...(description === undefined ? {} : { description }),
      price: price.value,
      ...(imageUrl.value === undefined ? {} : { imageUrl: imageUrl.value }),
      stock: stock.value,
      isActive: values.visible,
    },
  };
}
