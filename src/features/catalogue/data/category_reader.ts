import {
  intOr,
  optionalObject,
  optionalText,
  optionalTruncatedInt,
  textOr,
  type JsonObject,
} from '@/core/data/json_readers';
import type { Category } from '../domain/category';

/** Reads one category; a present value of the wrong JSON type throws and so fails the whole list. */
export function categoryFromJson(json: JsonObject): Category {
  const description = optionalText(json, 'description');
  const productsCount = optionalTruncatedInt(json, 'products_count');
  const branch = optionalObject(json, 'branch');
  const branchName = branch === null ? null : optionalText(branch, 'name');
  return {
    id: intOr(json, 'id', 0),
    branchId: intOr(json, 'branch_id', 0),
    name: textOr(json, 'name', ''),
    ...(description !== null && { description }),
    ...(productsCount !== null && { productsCount }),
    ...(branchName !== null && { branchName }),
  };
}
