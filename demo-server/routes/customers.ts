import { Hono } from 'hono';
import { requireUser, type DemoEnv } from '../auth_middleware';
import { visibleData, type VisibleData } from '../branch_scope';
import type { DemoStore } from '../demo_store';
import { cents, type Customer } from '../model';
import { pageQuery, paginate } from '../pagination';
import { BY_ID } from '../path_ids';
import { queryParams, querySearch } from '../schema';
import { newestFirst } from './orders';

const PHONE_LIKE = /^[\d\s()+-]+$/;

/** A search matches part of the name (any letter case) or, when it looks like a number, part of the number. */
export function customerMatches(customer: Customer, search: string): boolean {
  // A customer without a name can still be found by number.
  const nameMatches = customer.name?.toLowerCase().includes(search.toLowerCase()) ?? false;
  // Formatting is dropped from the search, so "12-34" looks for 1234 in the stored number. The
  // digits check below matters for a search such as "+": it leaves '', which every number
  // contains. "anna 12" holds letters and so is tried on the name only.
  const digits = search.replace(/\D/g, '');
  return nameMatches || (PHONE_LIKE.test(search) && digits !== '' && customer.phoneNumber.includes(digits));
}

/**
 * The orders counted and listed are those of the user's branches; the points balance is the
 * customer's own, whichever branch earned it.
 */
function customerJson(store: DemoStore, visible: VisibleData, customer: Customer) {
  const orders = visible.orders.filter((order) => order.customerId === customer.id);
  // Only paid orders that weren't cancelled count as spent, though orders_count takes them all:
  // one paid order of 20 and one unpaid of 5 give a count of 2 and a total of 20. Loyalty points
  // below add up every entry of the customer, negative ones included, with no limit to the user's
  // branches.
  const spent = orders.filter((order) => order.paymentStatus === 'paid' && order.status !== 'cancelled');
  return {
    id: customer.id,
    name: customer.name,
    phone_number: customer.phoneNumber,
    loyalty_points: store.data.loyalty
      .filter((entry) => entry.customerId === customer.id)
      .reduce((sum, entry) => sum + entry.points, 0),
    orders_count: orders.length,
    total_spent: cents(spent.reduce((sum, order) => sum + order.totalAmount, 0)),
    created_at: customer.createdAt.toISOString(),
  };
}

function customerDetailJson(store: DemoStore, visible: VisibleData, customer: Customer) {
  const branchName = (branchId: number) => store.data.branches.find((branch) => branch.id === branchId)?.name ?? null;
  const mine = <T extends { customerId: number | null }>(items: readonly T[]) =>
    items.filter((item) => item.customerId === customer.id);
  return {
    ...customerJson(store, visible, customer),
    orders: mine(visible.orders)
      .sort(newestFirst)
      .map((order) => ({
        id: order.id,
        total_amount: order.totalAmount,
        status: order.status,
        payment_status: order.paymentStatus,
        created_at: order.createdAt.toISOString(),
        branch_name: branchName(order.branchId),
      })),
    appointments: mine(visible.appointments)
      // Latest day first; one without a day ('' sorts lowest) last.
      .sort((a, b) => (b.date ?? '').localeCompare(a.date ?? '') || b.id - a.id)
      .map((appointment) => ({
        id: appointment.id,
        service_name: appointment.serviceName,
        status: appointment.status,
        appointment_date: appointment.date,
        time_slot: appointment.timeSlot,
        branch_name: branchName(appointment.branchId),
      })),
    loyalty_history: mine(visible.loyalty)
      .sort(newestFirst)
      .map((entry) => ({
        id: entry.id,
        points: entry.points,
        type: entry.type,
        description: entry.description,
        created_at: entry.createdAt.toISOString(),
      })),
  };
}

export function customersRoutes(store: DemoStore) {
  return new Hono<DemoEnv>()
    .use(requireUser(store))
    .get('/', queryParams({ ...pageQuery, search: querySearch(100) }), (c) => {
      const query = c.req.valid('query');
      const { search } = query;
      const visible = visibleData(store, c.get('user'));
      // Only the customers who ordered or booked at the user's branches, as the dashboard counts them.
      const matching = visible.customers.filter(
        (customer) => search === undefined || customerMatches(customer, search),
      );
      return c.json(
        paginate([...matching].sort(newestFirst), query, (customer) => customerJson(store, visible, customer)),
      );
    })
    .get(BY_ID, (c) => {
      const visible = visibleData(store, c.get('user'));
      // Another branch's customer is as unknown as one that never existed.
      const customer = visible.customers.find((candidate) => candidate.id === Number(c.req.param('id')));
      if (customer === undefined) return c.json({ message: 'Customer not found.' }, 404);
      return c.json({ data: customerDetailJson(store, visible, customer) });
    });
}
