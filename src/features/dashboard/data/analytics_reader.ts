import {
  objectList,
  optionalObject,
  readDecimal,
  readInteger,
  textOr,
  type JsonObject,
} from '@/core/data/json_readers';
import type { AnalyticsSummary, RevenuePoint } from '../domain/analytics_summary';

export function revenuePointFromJson(json: JsonObject): RevenuePoint {
  return { date: textOr(json, 'date', ''), amount: readDecimal(json['amount']) };
}

/** Reads the whole body (this answer has no "data" wrapper); a present value of the wrong JSON type throws. */
export function analyticsSummaryFromJson(json: JsonObject): AnalyticsSummary {
  const byStatus = optionalObject(json, 'orders_by_status') ?? {};
  return {
    totalRevenue: readDecimal(json['total_revenue']),
    paidRevenue: readDecimal(json['paid_revenue']),
    totalOrders: readInteger(json['total_orders']),
    pendingOrders: readInteger(json['pending_orders']),
    totalCustomers: readInteger(json['total_customers']),
    upcomingAppointments: readInteger(json['upcoming_appointments']),
    lowStockProducts: readInteger(json['low_stock_products']),
    // A Map keeps the members in the order received, and a "__proto__" key stays an ordinary key.
    ordersByStatus: new Map(Object.entries(byStatus).map(([status, count]) => [status, readInteger(count)])),
    revenueChart: objectList(json, 'revenue_chart', revenuePointFromJson),
  };
}
