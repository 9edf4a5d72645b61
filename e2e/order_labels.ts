/** The badge label of each order status as staff read it. */
export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'Pending',
  confirmed: 'Confirmed',
  preparing: 'Preparing',
  out_for_delivery: 'Shipping',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};

const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
/** An amount as the demo's dollar branch shows it. */
export const money = (amount: number) => dollars.format(amount);
