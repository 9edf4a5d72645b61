export { HomeShell } from './home_shell';
export { ORDERS_TAB_ID, type HomeTab } from './home_tabs';
