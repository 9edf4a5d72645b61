import {
  intOr,
  optionalText,
  readDecimal,
  readFlag,
  textOr,
  truncatedIntOr,
  type JsonObject,
} from '@/core/data/json_readers';
import type { Product } from '../domain/product';

/** Reads one product; a present value of the wrong JSON type throws. A missing `is_active` reads as hidden. */
export function productFromJson(json: JsonObject): Product {
  const brand = optionalText(json, 'brand');
  const description = optionalText(json, 'description');
  const imageUrl = optionalText(json, 'image_url');
  return {
    id: intOr(json, 'id', 0),
    categoryId: intOr(json, 'category_id', 0),
    sku: textOr(json, 'sku', ''),
    name: textOr(json, 'name', ''),
    ...(brand !== null && { brand }),
    ...(description !== null && { description }),
    price: readDecimal(json['price']),
    ...(imageUrl !== null && { imageUrl }),
    stock: truncatedIntOr(json, 'stock', 0),
    isActive: readFlag(json['is_active']),
  };
}
