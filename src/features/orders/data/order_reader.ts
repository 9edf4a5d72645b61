import {
  intOr,
  objectList,
  optionalInt,
  optionalObject,
  optionalText,
  readDecimal,
  requireInt,
  textOr,
  truncatedIntOr,
  type JsonObject,
} from '@/core/data/json_readers';
import { parseIsoDateTime } from '@/core/formatting/dates';
import type { Order, OrderItem } from '../domain/order';

export function orderItemFromJson(json: JsonObject): OrderItem {
  return {
    id: intOr(json, 'id', 0),
    name: textOr(json, 'name', 'Item'),
    quantity: truncatedIntOr(json, 'quantity', 1),
    price: readDecimal(json['price']),
  };
}

/**
 * Reads one order; a present value of the wrong JSON type throws. `parsedAt` stands in for a
 * `created_at` that is missing, empty or not a date.
 */
export function orderFromJson(json: JsonObject, parsedAt: Date): Order {
  // Checked for type like every other key, though the app does not keep it.
  optionalInt(json, 'customer_id');

  const customer = optionalObject(json, 'customer');
  const createdAt = optionalText(json, 'created_at');
  return {
    id: requireInt(json, 'id'),
    totalAmount: readDecimal(json['total_amount']),
    status: textOr(json, 'status', 'pending'),
    paymentStatus: textOr(json, 'payment_status', 'unpaid'),
    createdAt: (createdAt === null ? null : parseIsoDateTime(createdAt)) ?? parsedAt,
    items: objectList(json, 'items', orderItemFromJson),
    customerName: customer === null ? null : optionalText(customer, 'name'),
    customerPhoneNumber: customer === null ? null : optionalText(customer, 'phone_number'),
    deliveryAddress: optionalText(json, 'delivery_address'),
    notes: optionalText(json, 'notes'),
    branchId: optionalInt(json, 'branch_id'),
    paymentLink: optionalText(json, 'payment_link'),
  };
}
