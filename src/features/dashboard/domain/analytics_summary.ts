/** One day of the revenue series, as the server sent it; the date is never parsed. */
export type RevenuePoint = {
  readonly date: string;
  readonly amount: number;
};

/** The dashboard figures; the server computes every one of them. */
export type AnalyticsSummary = {
  readonly totalRevenue: number;
  /** The part of `totalRevenue` already paid. */
  readonly paidRevenue: number;
  readonly totalOrders: number;
  /** Orders still in progress. */
  readonly pendingOrders: number;
  readonly totalCustomers: number;
  readonly upcomingAppointments: number;
  readonly lowStockProducts: number;
  /** Order status value to count, in the order the server sent the members. */
  readonly ordersByStatus: ReadonlyMap<string, number>;
  /** In the order sent: neither sorted nor gap-filled. */
  readonly revenueChart: readonly RevenuePoint[];
};
