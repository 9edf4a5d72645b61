import type { DemoStore } from './demo_store';
import type { Appointment, Category, Customer, LoyaltyEntry, Order, Product, User } from './model';

/** The part of the business a user works on: the records themselves, so a route may change them. */
export type VisibleData = {
  readonly orders: readonly Order[];
  readonly appointments: readonly Appointment[];
  readonly categories: readonly Category[];
  readonly products: readonly Product[];
  /** The customers a branch serves: those who ordered or booked there. */
  readonly customers: readonly Customer[];
  /** The points movements of those orders; one of no order (a welcome bonus) is no branch's. */
  readonly loyalty: readonly LoyaltyEntry[];
};

/** Who manages branches works on all of them; anybody else on their own, and none without one. */
export const seesBranch = (user: User, branchId: number): boolean =>
  user.permissions.has('manage_branches') || branchId === user.branchId;

/**
 * Every read and write of a branch's records goes through this, so another branch's record is as
 * unknown to a user as one that never existed.
 */
export function visibleData(store: DemoStore, user: User): VisibleData {
  const { data } = store;
  if (user.permissions.has('manage_branches')) return data;
  const mine = <T extends { branchId: number }>(items: readonly T[]) =>
    items.filter((item) => seesBranch(user, item.branchId));
  const orders = mine(data.orders);
  const appointments = mine(data.appointments);
  const categories = mine(data.categories);
  const categoryIds = new Set(categories.map((category) => category.id));
  const served = new Set([...orders, ...appointments].map((record) => record.customerId));
  const orderIds = new Set(orders.map((order) => order.id));
  return {
    orders,
    appointments,
    categories,
    products: data.products.filter((product) => categoryIds.has(product.categoryId)),
    customers: data.customers.filter((customer) => served.has(customer.id)),
    loyalty: data.loyalty.filter((entry) => entry.orderId !== null && orderIds.has(entry.orderId)),
  };
}
