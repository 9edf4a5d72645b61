/** The badge label of each order status as staff read it. */
export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'Pending',
  confirmed: 'Confirmed',
  preparing: 'Preparing',
  out_for_delivery: 'Shipping',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};

/** The currency of each seeded branch: Shoreditch, Lisboa and the dollar branch. */
export const BRANCH_CURRENCIES: Readonly<Record<number, string>> = { 1: 'GBP', 2: 'EUR', 3: 'USD' };

/** An amount as the app shows it: en-US money in that currency, dollars unless told. */
export const money = (amount: number, currency = 'USD', places = 2) =>
  new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency,
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  }).format(amount);
