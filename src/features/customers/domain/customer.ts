import { customerDisplayName } from '@/core/formatting/customer_name';
import { initials } from '@/core/formatting/initials';

/** One past order of a customer, as the customer record lists it. */
export type CustomerOrder = {
  readonly id: number;
  readonly totalAmount: number;
  readonly status: string;
  readonly createdAt: Date;
  readonly branchName: string | null;
};

/** One booking of a customer; the date is absent when the server sent none that parses. */
export type CustomerAppointment = {
  readonly id: number;
  readonly serviceName: string;
  readonly status: string;
  readonly appointmentDate: Date | null;
  /** Shown as sent. */
  readonly timeSlot: string | null;
};

/** Points earned (positive) or spent (negative). */
export type LoyaltyEntry = {
  readonly id: number;
  readonly points: number;
  readonly type: string;
  readonly description: string;
};

/** The list answer leaves the three histories out, so they are empty there. */
export type Customer = {
  readonly id: number;
  readonly name: string | null;
  /** The WhatsApp number, shown after a plus sign. */
  readonly phoneNumber: string;
  readonly loyaltyPoints: number;
  readonly ordersCount: number;
  readonly totalSpent: number;
  readonly orders: readonly CustomerOrder[];
  readonly appointments: readonly CustomerAppointment[];
  readonly loyaltyHistory: readonly LoyaltyEntry[];
};

/** The name when it is not empty, else the WhatsApp number (which may be empty too). */
export function displayName(customer: Customer): string {
  return customerDisplayName({ customerName: customer.name, customerPhoneNumber: customer.phoneNumber });
}

/** Capitals of the first two words of the display name; "?" when it has no word. */
export function customerInitials(customer: Customer): string {
  return initials(displayName(customer));
}
