import type { ComponentType } from 'react';
import { withErrorBoundary } from '@/core/components/error_boundary';
import { MessageScope } from '@/core/messages/message_host';
import { useSignedInUser } from '@/features/auth';
import { BookingsPage } from '@/features/bookings';
import { CatalogPage, ProductsRoute } from '@/features/catalogue';
import { CustomerDetailRoute, CustomersPage } from '@/features/customers';
import { DashboardPage } from '@/features/dashboard';
import { HomeShell, type HomeTab } from '@/features/home';
import { OrderDetailRoute, OrdersPage } from '@/features/orders';
import { HOME_TABS, type HomeTabId } from './home_tabs';

export { registerSignedInFeatures } from './signed_in_registrations';

/*
 * Everything only a signed-in user sees. The web build fetches it as a chunk of its own, so the
 * sign-in screen's script carries none of it (signed_in_part.ts).
 */

const PAGES: { readonly [Id in HomeTabId]: ComponentType } = {
  dashboard: DashboardPage,
  orders: OrdersPage,
  bookings: BookingsPage,
  catalog: CatalogPage,
  customers: CustomersPage,
};

const TABS: readonly HomeTab[] = HOME_TABS.map((tab) => ({ ...tab, page: PAGES[tab.id] }));

export function HomeRoute() {
  const user = useSignedInUser();
  return user === null ? null : (
    <MessageScope>
      <HomeShell user={user} tabs={TABS} />
    </MessageScope>
  );
}

// Pushed screens keep their render errors to themselves.
export const OrderDetailScreen = withErrorBoundary(OrderDetailRoute);
export const CustomerDetailScreen = withErrorBoundary(CustomerDetailRoute);
export const ProductsScreen = withErrorBoundary(ProductsRoute);
