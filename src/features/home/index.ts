export { HomeShell } from './home_shell';
export { ORDERS_TAB_ID, type HomeTab } from './home_tabs';
export {
  useFollowAddress,
  useHomeFilter,
  useOpenHomeTab,
  type HomeAddress,
  type HomeFilterKey,
  type HomeRoutes,
} from './home_address';
export { ORDER_OPENER, type OrderOpener } from './order_opener';
