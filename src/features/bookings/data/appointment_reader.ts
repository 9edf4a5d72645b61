/*
 * Turns the JSON of one booking into an Appointment. Missing or null values get a default (id 0,
 * empty service name, status "pending") or stay null.
 */
import { intOr, optionalObject, optionalText, textOr, type JsonObject } from '@/core/data/json_readers';
import { parseIsoDateTime } from '@/core/formatting/dates';
import type { Appointment } from '../domain/appointment';

/** Reads one booking; a present value of the wrong JSON type throws. */
export function appointmentFromJson(json: JsonObject): Appointment {
  // Null when the customer is missing or null, and then both customer fields are null as well.
  const customer = optionalObject(json, 'customer');
  // Read as text first, so a number throws, while text that is not a valid date ends up as null.
  const date = optionalText(json, 'appointment_date');
  return {
    id: intOr(json, 'id', 0),
    serviceName: textOr(json, 'service_name', ''),
    status: textOr(json, 'status', 'pending'),
    appointmentDate: date === null ? null : parseIsoDateTime(date),
    timeSlot: optionalText(json, 'time_slot'),
    branchName: optionalText(json, 'branch_name'),
    customerName: customer === null ? null : optionalText(customer, 'name'),
    customerPhoneNumber: customer === null ? null : optionalText(customer, 'phone_number'),
    notes: optionalText(json, 'notes'),
  };
}
