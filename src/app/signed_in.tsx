import type { ComponentType } from 'react';
import { MessageScope } from '@/core/messages/message_host';
import { useSignedInUser } from '@/features/auth';
import { BookingsPage } from '@/features/bookings';
import * as catalogue from '@/features/catalogue';
import { CatalogPage } from '@/features/catalogue';
import * as customers from '@/features/customers';
import { CustomersPage } from '@/features/customers';
import { DashboardPage } from '@/features/dashboard';
import { HomeShell, type HomeTab } from '@/features/home';
import * as orders from '@/features/orders';
import { OrdersPage } from '@/features/orders';
import { HOME_TABS, type HomeTabId } from './home_tabs';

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

/** The features whose screens are pushed over the home shell, for the table of them (pushed_screens.ts). */
export const features = { catalogue, customers, orders };
