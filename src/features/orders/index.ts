export { registerOrders } from './orders_registrations';
export { isKnownOrderStatus, orderStatusColour, orderStatusLabel } from './domain/order_status';
export { OrderStatusBadge } from './presentation/order_status_badge';
export { OrdersPage } from './presentation/orders_page';
export { OrderDetailRoute, type OrdersRoutes } from './presentation/orders_routes';
