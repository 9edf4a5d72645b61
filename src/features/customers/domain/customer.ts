import { customerDisplayName } from '@/core/customer_name';
import { initials } from '@/core/initials';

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

/** The histories do not take part: a listed customer equals the same customer loaded in full. */
export function customerEquals(a: Customer, b: Customer): boolean {
  return (
    a.id === b.id &&
    a.phoneNumber === b.phoneNumber &&
    a.loyaltyPoints === b.loyaltyPoints &&
    a.ordersCount === b.ordersCount &&
    a.totalSpent === b.totalSpent &&
    a.name === b.name
  );
}

export function customerOrderEquals(a: CustomerOrder, b: CustomerOrder): boolean {
  return a.id === b.id && a.totalAmount === b.totalAmount && a.status === b.status;
}

export function customerAppointmentEquals(a: CustomerAppointment, b: CustomerAppointment): boolean {
  return (
    a.id === b.id &&
    a.serviceName === b.serviceName &&
    a.status === b.status &&
    a.appointmentDate?.getTime() === b.appointmentDate?.getTime()
  );
}

export function loyaltyEntryEquals(a: LoyaltyEntry, b: LoyaltyEntry): boolean {
  return a.id === b.id && a.points === b.points && a.type === b.type;
}

/** The name when it is not empty, else the WhatsApp number (which may be empty too). */
export function displayName(customer: Customer): string {
  return customerDisplayName({ customerName: customer.name, customerPhoneNumber: customer.phoneNumber });
}

/** Capitals of the first two words of the display name; "?" when it has no word. */
export function customerInitials(customer: Customer): string {
  return initials(displayName(customer));
}
