export { registerCustomers } from './customers_registrations';
export { CustomersPage } from './presentation/customers_page';
export { CustomerDetailRoute, type CustomersRoutes } from './presentation/customers_routes';
