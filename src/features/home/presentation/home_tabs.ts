import type { ComponentType } from 'react';
import type { IconName } from '@/core/components/decorative_icon';
import type { Permissions } from '@/features/auth';
import type { HomeFilterKey } from './home_address';

export type TabIcon = IconName;

/** One tab of the home shell: the app's table of them decides order, permission and page. */
export type HomeTab = {
  readonly id: string;
  readonly title: string;
  readonly icon: TabIcon;
  readonly selectedIcon: TabIcon;
  /** The permission that shows the tab; null for every signed-in user. */
  readonly permission: keyof Permissions | null;
  readonly page: ComponentType;
  /** The address key of the page's filter or search, if it has one. */
  readonly filterKey?: HomeFilterKey;
  /** The address key of a search the page holds beside its filter, if it has one. */
  readonly searchKey?: HomeFilterKey;
};

/** The id of the tab a notification opens. */
export const ORDERS_TAB_ID = 'orders';

/** The ids of the other tabs that pages link to. */
export const BOOKINGS_TAB_ID = 'bookings';
export const CATALOG_TAB_ID = 'catalog';
export const CUSTOMERS_TAB_ID = 'customers';

/** The visible tab the address names, else the first one. */
export function tabIndexOf(tabs: readonly HomeTab[], id: string | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.id === id),
  );
}

export function visibleTabs(tabs: readonly HomeTab[], permissions: Permissions): readonly HomeTab[] {
  return tabs.filter((tab) => tab.permission === null || permissions[tab.permission]);
}
