import type { ComponentType } from 'react';
import { withErrorBoundary } from '@/core/components/error_boundary';
import { MessageScope } from '@/core/messages/message_host';
import { useSignedInUser } from '@/features/auth';
import { BookingsPage } from '@/features/bookings';
import { CurrencyScope } from '@/features/branches';
import * as catalogue from '@/features/catalogue';
import { CatalogPage } from '@/features/catalogue';
import * as customers from '@/features/customers';
import { CustomersPage } from '@/features/customers';
import { DashboardPage } from '@/features/dashboard';
import { HomeShell, type HomeTab } from '@/features/home';
import * as orders from '@/features/orders';
import { OrdersPage } from '@/features/orders';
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
      <CurrencyScope>
        <HomeShell user={user} tabs={TABS} />
      </CurrencyScope>
    </MessageScope>
  );
}

/** The features whose screens are pushed over the home shell, for the table of them (pushed_screens.ts). */
export const features = { catalogue, customers, orders };

/** A pushed screen keeps its render errors to itself, and shows money in its branches' currencies. */
export function pushedScreen<Props extends object>(screen: ComponentType<Props>): ComponentType<Props> {
  const Guarded = withErrorBoundary(screen);
  return function PushedScreen(props: Props) {
    return (
      <CurrencyScope>
        <Guarded {...props} />
      </CurrencyScope>
    );
  };
}
