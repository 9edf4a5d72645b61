const STATUSES = ['pending', 'confirmed', 'preparing', 'out_for_delivery', 'delivered', 'cancelled'];
const DAY = 24 * 60 * 60 * 1000;

/** The text of a GET /analytics answer shaped like the server's, with a revenue series of `days` points. */
export function analyticsBodyText(days: number): string {
  const first = Date.UTC(2025, 2, 1);
  return JSON.stringify({
    total_revenue: '48213.75',
    paid_revenue: 39120.5,
    total_orders: 1284,
    pending_orders: 37,
    total_customers: 902,
    upcoming_appointments: 14,
    low_stock_products: 3,
    orders_by_status: Object.fromEntries(
      STATUSES.map((status, index) => [status, index % 2 === 0 ? String(40 + index) : 200 + index]),
    ),
    revenue_chart: Array.from({ length: days }, (_, index) => ({
      date: new Date(first + index * DAY).toISOString().slice(0, 10),
      // Text on odd days, numbers on even ones: the server sends both.
      amount: index % 2 === 0 ? Math.round(((index * 37) % 500) * 100) / 100 : ((index * 53) % 700).toFixed(2),
    })),
  });
}
