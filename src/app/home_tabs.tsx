import { BookingsPage } from '@/features/bookings';
import { CatalogPage } from '@/features/catalogue';
import { CustomersPage } from '@/features/customers';
import { DashboardPage } from '@/features/dashboard';
import { BOOKINGS_TAB_ID, CATALOG_TAB_ID, CUSTOMERS_TAB_ID, ORDERS_TAB_ID, type HomeTab } from '@/features/home';
import { OrdersPage } from '@/features/orders';

/** The home shell's tabs in their fixed order, each shown to users with its permission. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    id: 'dashboard',
    title: 'Dashboard',
    icon: 'chart-box-outline',
    selectedIcon: 'chart-box',
    permission: 'viewAnalytics',
    page: DashboardPage,
  },
  {
    // The push banner's "View" opens the tab with this id.
    id: ORDERS_TAB_ID,
    title: 'Orders',
    icon: 'receipt-text-outline',
    selectedIcon: 'receipt-text',
    permission: null,
    page: OrdersPage,
    filterKey: 'status',
  },
  {
    id: BOOKINGS_TAB_ID,
    title: 'Bookings',
    icon: 'calendar-month-outline',
    selectedIcon: 'calendar-month',
    permission: null,
    page: BookingsPage,
    filterKey: 'range',
  },
  {
    id: CATALOG_TAB_ID,
    title: 'Catalog',
    icon: 'archive-outline',
    selectedIcon: 'archive',
    permission: null,
    page: CatalogPage,
  },
  {
    id: CUSTOMERS_TAB_ID,
    title: 'Customers',
    icon: 'account-group-outline',
    selectedIcon: 'account-group',
    permission: null,
    page: CustomersPage,
    filterKey: 'search',
  },
];
