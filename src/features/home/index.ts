export { HomeShell } from './home_shell';
export { BOOKINGS_TAB_ID, CATALOG_TAB_ID, CUSTOMERS_TAB_ID, ORDERS_TAB_ID, type HomeTab } from './home_tabs';
export {
  useFollowAddress,
  useHomeFilter,
  useOpenHomeTab,
  type HomeAddress,
  type HomeFilterKey,
  type HomeRoutes,
} from './home_address';
export { useTabLink, type TabLink } from './offered_tabs';
export { ORDER_OPENER, type OrderOpener } from './order_opener';
