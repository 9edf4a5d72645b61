/*
 * Serves the dashboard as one JSON object. The route first settles the user and the view_analytics
 * permission, then visibleData narrows the store to what that user works on, and analyticsJson
 * derives the figures from those lists without changing them. The store's clock is read once per
 * call, so the upcoming count and the chart agree on what today is.
 */
import { Hono } from 'hono';
import { requirePermission, requireUser, type DemoEnv } from '../auth_middleware';
import { visibleData, type VisibleData } from '../branch_scope';
import type { DemoStore } from '../demo_store';
import { cents, dayOf, IN_PROGRESS_STATUSES, ORDER_STATUSES } from '../model';
import { appointmentsOf } from './appointments';

export const LOW_STOCK_LIMIT = 5;
const CHART_DAYS = 14;
const DAY = 24 * 60 * 60 * 1000;

/**
 * The dashboard figures of the data the user works on; cancelled orders earn no revenue. The
 * upcoming figure is the length of the Upcoming list itself, so the two never disagree.
 */
export function analyticsJson(store: DemoStore, { orders, customers, appointments, products }: VisibleData) {
  const now = store.clock();
  const today = dayOf(now);
  // Revenue is summed from this list, while total_orders and orders_by_status count cancelled
  // orders too.
  const earning = orders.filter((order) => order.status !== 'cancelled');
  const sum = (amounts: readonly number[]) => cents(amounts.reduce((total, amount) => total + amount, 0));
  // Oldest day first, today last: index 0 goes back 13 days and index 13 goes back 0. The list is
  // built from the clock, not from the orders, so a day without sales still gets a point with
  // amount 0.
  const chartDays = Array.from({ length: CHART_DAYS }, (_, index) =>
    dayOf(new Date(now.getTime() - (CHART_DAYS - 1 - index) * DAY)),
  );
  return {
    total_revenue: sum(earning.map((order) => order.totalAmount)),
    paid_revenue: sum(earning.filter((order) => order.paymentStatus === 'paid').map((order) => order.totalAmount)),
    total_orders: orders.length,
    pending_orders: orders.filter((order) => IN_PROGRESS_STATUSES.includes(order.status)).length,
    total_customers: customers.length,
    upcoming_appointments: appointmentsOf('upcoming', appointments, today).length,
    low_stock_products: products.filter((product) => product.stock <= LOW_STOCK_LIMIT).length,
    orders_by_status: Object.fromEntries(
      ORDER_STATUSES.map((status) => [status, orders.filter((order) => order.status === status).length]),
    ),
    revenue_chart: chartDays.map((date) => ({
      date,
      amount: sum(earning.filter((order) => dayOf(order.createdAt) === date).map((order) => order.totalAmount)),
    })),
  };
}

export function analyticsRoutes(store: DemoStore) {
  return new Hono<DemoEnv>()
    .use(requireUser(store))
    .get('/', requirePermission('view_analytics'), (c) =>
      c.json(analyticsJson(store, visibleData(store, c.get('user')))),
    );
}
