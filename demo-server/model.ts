/*
 * Defines the records the demo server keeps in memory and the closed sets of statuses they can
 * hold. Records refer to each other by numeric id rather than by object, so a lookup can miss and
 * callers have to handle that. Union types are derived from the `as const` arrays, which keeps the
 * run-time list and the type in step. Fields without `readonly` are the ones that may be assigned
 * after creation.
 */
import type { Permission } from './permissions';

// The server's own records; the JSON the app reads is written from these by each resource's routes.

export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'preparing',
  'out_for_delivery',
  'delivered',
  'cancelled',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];
/**
 * Orders outside this list are finished: delivered or cancelled. A misspelt entry fails to
 * compile, but a status added to ORDER_STATUSES is not added here by itself.
 */
export const IN_PROGRESS_STATUSES: readonly OrderStatus[] = ['pending', 'confirmed', 'preparing', 'out_for_delivery'];
export type PaymentStatus = 'paid' | 'unpaid' | 'refunded';

export const BOOKING_STATUSES = ['pending', 'confirmed', 'completed', 'cancelled'] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];
export const BOOKING_RANGES = ['upcoming', 'today', 'past', 'all'] as const;
export type BookingRange = (typeof BOOKING_RANGES)[number];

export type Business = { readonly id: number; readonly name: string };

export type Branch = {
  readonly id: number;
  readonly businessId: number;
  readonly name: string;
  readonly whatsappNumber: string;
  readonly whatsappPhoneNumberId: string | null;
  readonly metaCatalogId: string | null;
  readonly currency: string;
  readonly address: string | null;
  readonly isActive: boolean;
};

export type User = {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly role: string;
  readonly roleLabel: string;
  readonly businessId: number;
  readonly branchId: number | null;
  /**
   * A Set has no useful JSON form, so userJson spells it out as one boolean per known permission.
   */
  readonly permissions: ReadonlySet<Permission>;
};

export type Customer = {
  readonly id: number;
  readonly name: string | null;
  readonly phoneNumber: string;
  readonly createdAt: Date;
};

/**
 * Name and price are copied from the product when placeOrder builds the item, so renaming or
 * repricing the product later leaves past orders as they were.
 */
export type OrderItem = {
  readonly id: number;
  readonly productId: number | null;
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
};

export type Order = {
  readonly id: number;
  readonly branchId: number;
  readonly customerId: number | null;
  status: OrderStatus;
  paymentStatus: PaymentStatus;
  readonly paymentLink: string | null;
  readonly totalAmount: number;
  readonly deliveryAddress: string | null;
  readonly notes: string | null;
  readonly items: readonly OrderItem[];
  readonly createdAt: Date;
  updatedAt: Date;
};

export type Appointment = {
  readonly id: number;
  readonly branchId: number;
  readonly customerId: number | null;
  readonly serviceName: string;
  /** The day as YYYY-MM-DD (UTC calendar); null while no day has been agreed. */
  readonly date: string | null;
  readonly timeSlot: string | null;
  status: BookingStatus;
  readonly notes: string | null;
  readonly createdAt: Date;
  updatedAt: Date;
};

export type LoyaltyType = 'earned' | 'redeemed' | 'bonus' | 'reversed';

export type LoyaltyEntry = {
  readonly id: number;
  readonly customerId: number;
  readonly orderId: number | null;
  /**
   * Balances are a plain sum that ignores `type`, so an entry that takes points away must be
   * negative: 100 and -30 give 70.
   */
  readonly points: number;
  readonly type: LoyaltyType;
  readonly description: string;
  readonly createdAt: Date;
};

export type Category = {
  readonly id: number;
  readonly branchId: number;
  readonly name: string;
  readonly description: string | null;
};

export type Product = {
  readonly id: number;
  categoryId: number;
  sku: string;
  name: string;
  brand: string | null;
  description: string | null;
  price: number;
  imageUrl: string | null;
  stock: number;
  isActive: boolean;
  readonly createdAt: Date;
  updatedAt: Date;
};

/**
 * `readonly` fixes the array references, not their contents: orders and products are pushed and
 * spliced in place. DemoStore.reset swaps the whole object, so read `store.data` afresh instead of
 * holding on to it.
 */
export type DemoData = {
  readonly business: Business;
  readonly branches: Branch[];
  readonly users: User[];
  readonly customers: Customer[];
  readonly orders: Order[];
  readonly appointments: Appointment[];
  readonly loyalty: LoyaltyEntry[];
  readonly categories: Category[];
  readonly products: Product[];
};

/** Calendar day in UTC, the server's one notion of a day. */
export const dayOf = (date: Date): string => date.toISOString().slice(0, 10);

/**
 * Removes floating-point drift from sums: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30
 * after scaling and rounding, then 0.3.
 */
export const cents = (amount: number): number => Math.round(amount * 100) / 100;
