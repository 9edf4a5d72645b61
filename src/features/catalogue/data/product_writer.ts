import type { JsonBody } from '@/core/api/api_client';
import { decimal } from '@/core/api/json_text';
import type { Product } from '../domain/product';

/**
 * The request body of a create or an update, members in the server's documented order. Only a create
 * names the category, so an update never moves a product; the id travels in the path, never here.
 */
export function productToJson(product: Product, { creating }: { readonly creating: boolean }): JsonBody {
  // JSON has no NaN or Infinity: they would go out as null and wipe the price on the server.
  if (!Number.isFinite(product.price)) throw new RangeError(`"price" must be a finite number, got ${product.price}`);
  return {
    ...(creating && { category_id: product.categoryId }),
    sku: product.sku,
    name: product.name,
    brand: product.brand ?? null,
    description: product.description ?? null,
    // A whole price goes out as 18.0: the server takes price as a decimal.
    price: decimal(product.price),
    image_url: product.imageUrl ?? null,
    stock: product.stock,
    is_active: product.isActive,
  };
}
