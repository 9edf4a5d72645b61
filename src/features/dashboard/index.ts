export { registerDashboard } from './dashboard_registrations';
export { DashboardPage } from './presentation/dashboard_page';
