export { HomeShell } from './presentation/home_shell';
export {
  BOOKINGS_TAB_ID,
  CATALOG_TAB_ID,
  CUSTOMERS_TAB_ID,
  ORDERS_TAB_ID,
  type HomeTab,
} from './presentation/home_tabs';
export {
  useFollowAddress,
  useHomeFilter,
  useOpenHomeTab,
  type HomeAddress,
  type HomeFilterKey,
  type HomeRoutes,
} from './presentation/home_address';
export { useTabLink, type TabLink } from './presentation/offered_tabs';
export { ORDER_OPENER, type OrderOpener } from './presentation/order_opener';
export { useTabOnScreen } from './presentation/tab_on_screen';
