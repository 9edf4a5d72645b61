import {
  optionalBool,
  optionalText,
  requireText,
  requireTruncatedInt,
  type JsonObject,
} from '@/core/data/json_readers';
import type { Branch } from '../domain/branch';

// The server sends the flag as a boolean or as a database integer.
function readActive(json: JsonObject): boolean {
  const value = json['is_active'];
  if (Number.isInteger(value)) return value === 1;
  const flag = optionalBool(json, 'is_active');
  if (flag === null) throw new TypeError('"is_active" must be a boolean or an integer, got nothing');
  return flag;
}

/** Every required key must be present and of its type, else the read (and so the whole list) fails. */
export function branchFromJson(json: JsonObject): Branch {
  return {
    id: requireTruncatedInt(json, 'id'),
    businessId: requireTruncatedInt(json, 'business_id'),
    name: requireText(json, 'name'),
    whatsappNumber: requireText(json, 'whatsapp_number'),
    whatsappPhoneNumberId: optionalText(json, 'whatsapp_phone_number_id'),
    metaCatalogId: optionalText(json, 'meta_catalog_id'),
    currency: requireText(json, 'currency'),
    address: optionalText(json, 'address'),
    isActive: readActive(json),
  };
}
