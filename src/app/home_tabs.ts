import type { HomeTab } from '@/features/home';
// Not the feature's index: that brings the home shell, which loads after sign-in.
import {
  BOOKINGS_TAB_ID,
  CATALOG_TAB_ID,
  CUSTOMERS_TAB_ID,
  ORDERS_TAB_ID,
} from '@/features/home/presentation/home_tabs';

/**
 * The home shell's tabs in their fixed order, each shown to users with its permission. Their pages
 * come with the signed-in part of the app (signed_in.tsx); addresses need only the rows.
 */
const ROWS = [
  {
    id: 'dashboard',
    title: 'Dashboard',
    icon: 'chart-box-outline',
    selectedIcon: 'chart-box',
    permission: 'viewAnalytics',
  },
  {
    // The push banner's "View" opens the tab with this id.
    id: ORDERS_TAB_ID,
    title: 'Orders',
    icon: 'receipt-text-outline',
    selectedIcon: 'receipt-text',
    permission: null,
    filterKey: 'status',
    searchKey: 'q',
  },
  {
    id: BOOKINGS_TAB_ID,
    title: 'Bookings',
    icon: 'calendar-month-outline',
    selectedIcon: 'calendar-month',
    permission: null,
    filterKey: 'range',
  },
  {
    id: CATALOG_TAB_ID,
    title: 'Catalog',
    icon: 'archive-outline',
    selectedIcon: 'archive',
    permission: null,
  },
  {
    id: CUSTOMERS_TAB_ID,
    title: 'Customers',
    icon: 'account-group-outline',
    selectedIcon: 'account-group',
    permission: null,
    filterKey: 'search',
  },
] as const satisfies readonly Omit<HomeTab, 'page'>[];

export type HomeTabId = (typeof ROWS)[number]['id'];

export const HOME_TABS: readonly (Omit<HomeTab, 'page'> & { readonly id: HomeTabId })[] = ROWS;
