export type OrderItem = {
  readonly id: number;
  readonly name: string;
  readonly quantity: number;
  /** The unit price. */
  readonly price: number;
};

export type Order = {
  readonly id: number;
  /** As sent by the server; never recomputed from the lines. */
  readonly totalAmount: number;
  readonly status: string;
  readonly paymentStatus: string;
  readonly createdAt: Date;
  readonly items: readonly OrderItem[];
  readonly customerName: string | null;
  readonly customerPhoneNumber: string | null;
  readonly deliveryAddress: string | null;
  readonly notes: string | null;
  /** The branch whose currency the amounts are in. */
  readonly branchId: number | null;
  /** Where the customer can pay, as sent; only an https link is ever offered. */
  readonly paymentLink: string | null;
};

/**
 * An exact, case-sensitive match: 'Paid' or any other text counts as unpaid.
 */
export function isPaid(order: Order): boolean {
  return order.paymentStatus === 'paid';
}

/** The link to offer the customer: only for an order awaiting payment, and only an https address. */
export function payableLink(order: Order): string | null {
  if (isPaid(order) || order.paymentLink === null) return null;
  try {
    return new URL(order.paymentLink).protocol === 'https:' ? order.paymentLink : null;
  } catch {
    return null;
  }
}

/**
 * Not rounded: a quantity of 3 at 12.5 gives 37.5.
 */
export function lineAmount(item: OrderItem): number {
  return item.price * item.quantity;
}
