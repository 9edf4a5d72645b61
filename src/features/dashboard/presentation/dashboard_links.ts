import { useCallback } from 'react';
import { DEFAULT_BOOKING_RANGE } from '@/features/bookings';
import { BOOKINGS_TAB_ID, CATALOG_TAB_ID, CUSTOMERS_TAB_ID, ORDERS_TAB_ID, useTabLink } from '@/features/home';
import { isKnownOrderStatus } from '@/features/orders';

/** Where a figure leads, in words, and the way there. */
export type FigureLink = { readonly destination: string; readonly open: () => void };

/** Each link is null when the user is not offered the tab it leads to. */
export type DashboardLinks = {
  readonly orders: FigureLink | null;
  /** Also null for a status the orders filters do not offer. */
  readonly ordersIn: (status: string, label: string) => FigureLink | null;
  readonly bookings: FigureLink | null;
  readonly customers: FigureLink | null;
  readonly catalog: FigureLink | null;
};

/** Each card's way into the tab behind its figure; a filter chosen this way loads, as a chip tap would. */
export function useDashboardLinks(): DashboardLinks {
  const ordersTab = useTabLink(ORDERS_TAB_ID);
  const bookingsTab = useTabLink(BOOKINGS_TAB_ID);
  const customersTab = useTabLink(CUSTOMERS_TAB_ID);
  const catalogTab = useTabLink(CATALOG_TAB_ID);

  const ordersIn = useCallback(
    (status: string, label: string): FigureLink | null =>
      ordersTab === null || !isKnownOrderStatus(status)
        ? null
        : { destination: `Orders filtered by ${label}`, open: () => ordersTab({ status }) },
    [ordersTab],
  );

  return {
    // The figure counts every order, so the list opens on "All", whatever was chosen there.
    orders: ordersTab && { destination: 'Orders', open: () => ordersTab({ status: undefined }) },
    ordersIn,
    // The figure counts the bookings of the tab's default range.
    bookings: bookingsTab && {
      destination: 'upcoming bookings',
      open: () => bookingsTab({ range: DEFAULT_BOOKING_RANGE }),
    },
    customers: customersTab && { destination: 'Customers', open: () => customersTab() },
    // The answer counts the low products without naming them, so the link leads to the whole catalogue.
    catalog: catalogTab && { destination: 'Catalog', open: () => catalogTab() },
  };
}
