import {
  intOr,
  objectList,
  optionalText,
  readDecimal,
  requireInt,
  textOr,
  truncatedIntOr,
  type JsonObject,
} from '@/core/data/json_readers';
import { parseIsoDateTime } from '@/core/formatting/dates';
import type { Customer, CustomerAppointment, CustomerOrder, LoyaltyEntry } from '../domain/customer';

function optionalDate(json: JsonObject, key: string): Date | null {
  const text = optionalText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

/** `parsedAt` stands in for a `created_at` that is missing, empty or not a date. */
export function customerOrderFromJson(json: JsonObject, parsedAt: Date): CustomerOrder {
  // Checked for type like every other key, though nothing of it is kept.
  optionalText(json, 'payment_status');
  return {
    id: intOr(json, 'id', 0),
    totalAmount: readDecimal(json['total_amount']),
    status: textOr(json, 'status', 'pending'),
    createdAt: optionalDate(json, 'created_at') ?? parsedAt,
    branchName: optionalText(json, 'branch_name'),
  };
}

export function customerAppointmentFromJson(json: JsonObject): CustomerAppointment {
  optionalText(json, 'branch_name');
  return {
    id: intOr(json, 'id', 0),
    serviceName: textOr(json, 'service_name', ''),
    status: textOr(json, 'status', 'pending'),
    appointmentDate: optionalDate(json, 'appointment_date'),
    timeSlot: optionalText(json, 'time_slot'),
  };
}

export function loyaltyEntryFromJson(json: JsonObject): LoyaltyEntry {
  optionalText(json, 'created_at');
  return {
    id: intOr(json, 'id', 0),
    points: truncatedIntOr(json, 'points', 0),
    type: textOr(json, 'type', ''),
    description: textOr(json, 'description', ''),
  };
}

/** Reads one customer, with its histories when the answer has them; a present value of the wrong JSON type throws. */
export function customerFromJson(json: JsonObject, parsedAt: Date): Customer {
  return {
    id: requireInt(json, 'id'),
    name: optionalText(json, 'name'),
    phoneNumber: textOr(json, 'phone_number', ''),
    loyaltyPoints: truncatedIntOr(json, 'loyalty_points', 0),
    ordersCount: truncatedIntOr(json, 'orders_count', 0),
    totalSpent: readDecimal(json['total_spent']),
    orders: objectList(json, 'orders', (order) => customerOrderFromJson(order, parsedAt)),
    appointments: objectList(json, 'appointments', customerAppointmentFromJson),
    loyaltyHistory: objectList(json, 'loyalty_history', loyaltyEntryFromJson),
  };
}
