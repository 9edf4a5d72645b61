/*
 * Lists orders and moves them from one status to another, with the effects that has on stock,
 * payment and loyalty points. The update route finds the order within the user's visible data,
 * then leaves the rules to changeStatus, which answers null when the change is accepted or a
 * refusal text that goes out as a 422. The customer summary and the newest-first order are shared
 * with the other routes.
 */
import { Hono } from 'hono';
import { requirePermission, requireUser, type DemoEnv } from '../auth_middleware';
import { visibleData } from '../branch_scope';
import type { DemoStore } from '../demo_store';
import { ORDER_STATUSES, type Customer, type Order, type OrderStatus } from '../model';
import { pageQuery, paginate } from '../pagination';
import { BY_ID } from '../path_ids';
import { jsonBody, oneOf, queryChoice, queryParams } from '../schema';

/** The app never moves an order back to pending. */
const TARGET_STATUSES = ORDER_STATUSES.filter((status) => status !== 'pending');

export const customerSummaryJson = (customer: Customer | undefined) =>
  customer === undefined ? null : { id: customer.id, name: customer.name, phone_number: customer.phoneNumber };

export function orderJson(store: DemoStore, order: Order) {
  return {
    id: order.id,
    branch_id: order.branchId,
    customer_id: order.customerId,
    customer: customerSummaryJson(store.data.customers.find((customer) => customer.id === order.customerId)),
    status: order.status,
    payment_status: order.paymentStatus,
    payment_link: order.paymentLink,
    total_amount: order.totalAmount,
    delivery_address: order.deliveryAddress,
    notes: order.notes,
    items: order.items.map((item) => ({
      id: item.id,
      product_id: item.productId,
      name: item.name,
      quantity: item.quantity,
      price: item.price,
    })),
    created_at: order.createdAt.toISOString(),
    updated_at: order.updatedAt.toISOString(),
  };
}

/**
 * Records created at the same instant fall back to the higher id, which keeps their order the same
 * from one page request to the next.
 */
export const newestFirst = (a: { createdAt: Date; id: number }, b: { createdAt: Date; id: number }) =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/** Points for a delivered, paid order: one per whole unit of its total. */
export const loyaltyPointsFor = (order: Order) => Math.floor(order.totalAmount);

/**
 * What a status change sets off, as a real server would: cancelling returns the stock and takes
 * back points awarded for the order (a paid order is refunded); delivering a paid order awards
 * points once. A cancelled order is final, since its stock has already gone back on the shelf.
 */
function changeStatus(store: DemoStore, order: Order, target: OrderStatus): string | null {
  // Repeating the current status succeeds and changes nothing, not even updatedAt. This stands
  // before the cancelled check, so a repeated cancel is accepted without returning the stock
  // twice.
  if (order.status === target) return null;
  if (order.status === 'cancelled') return 'A cancelled order cannot be changed.';
  const now = store.clock();
  const { loyalty, products } = store.data;
  // The net points of this order, with any reversal already subtracted.
  const earned = loyalty.filter((entry) => entry.orderId === order.id).reduce((sum, entry) => sum + entry.points, 0);
  if (target === 'cancelled') {
    for (const item of order.items) {
      const product = products.find((candidate) => candidate.id === item.productId);
      // An item whose product is no longer in the store is skipped; the rest still go back.
      if (product) {
        product.stock += item.quantity;
        product.updatedAt = now;
      }
    }
    // Points are taken back by a new entry, not by removing the old one, so the history stays
    // whole: an order that earned 45 gets an entry of -45, and the two add up to 0.
    if (earned > 0 && order.customerId !== null) {
      loyalty.push({
        id: store.nextId('loyalty'),
        customerId: order.customerId,
        orderId: order.id,
        points: -earned,
        type: 'reversed',
        description: `Reversed: order #${order.id} cancelled`,
        createdAt: now,
      });
    }
    // Any other payment status stays as it was.
    if (order.paymentStatus === 'paid') order.paymentStatus = 'refunded';
  }
  // An order can leave delivered and come back to it. Looking for its earned entry, not for a
  // positive sum, keeps the second delivery from awarding again, even when a total below 1 earned
  // 0 points.
  const alreadyAwarded = loyalty.some((entry) => entry.orderId === order.id && entry.type === 'earned');
  // Payment is looked at as it stands at the moment of delivery, and an order without a customer
  // has nobody to credit.
  if (target === 'delivered' && order.paymentStatus === 'paid' && order.customerId !== null && !alreadyAwarded) {
    loyalty.push({
      id: store.nextId('loyalty'),
      customerId: order.customerId,
      orderId: order.id,
      points: loyaltyPointsFor(order),
      type: 'earned',
      description: `Earned on order #${order.id}`,
      createdAt: now,
    });
  }
  order.status = target;
  order.updatedAt = now;
  return null;
}

export function ordersRoutes(store: DemoStore) {
  return new Hono<DemoEnv>()
    .use(requireUser(store))
    .get('/', queryParams({ ...pageQuery, status: queryChoice(ORDER_STATUSES) }), (c) => {
      const query = c.req.valid('query');
      const matching = visibleData(store, c.get('user')).orders.filter(
        (order) => query.status === undefined || order.status === query.status,
      );
      return c.json(paginate([...matching].sort(newestFirst), query, (order) => orderJson(store, order)));
    })
    .put(BY_ID, requirePermission('manage_orders'), jsonBody({ status: oneOf(TARGET_STATUSES) }), (c) => {
      const order = visibleData(store, c.get('user')).orders.find(
        (candidate) => candidate.id === Number(c.req.param('id')),
      );
      if (order === undefined) return c.json({ message: 'Order not found.' }, 404);
      // A refusal is returned before anything was changed, so the order keeps its status and its
      // updatedAt.
      const refusal = changeStatus(store, order, c.req.valid('json').status);
      if (refusal !== null) return c.json({ message: refusal, errors: { status: [refusal] } }, 422);
      return c.json({ data: orderJson(store, order) });
    });
}
