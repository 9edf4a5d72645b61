/*
 * Defines the shell's tabs and picks those a user gets by a single permission. The shell addresses
 * tabs by their position in the result, so the order matters as much as the contents.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Permissions } from '@/features/auth/domain/auth_user';

export type TabIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * As literal types, these make a comparison with a misspelt title fail to compile.
 */
export type HomeTabTitle = 'Dashboard' | 'Orders' | 'Bookings' | 'Catalog' | 'Customers';

export type HomeTab = {
  readonly title: HomeTabTitle;
  readonly icon: TabIcon;
  readonly selectedIcon: TabIcon;
};

const DASHBOARD: HomeTab = { title: 'Dashboard', icon: 'chart-box-outline', selectedIcon: 'chart-box' };
const ALWAYS_SHOWN: readonly HomeTab[] = [
  { title: 'Orders', icon: 'receipt-text-outline', selectedIcon: 'receipt-text' },
  { title: 'Bookings', icon: 'calendar-month-outline', selectedIcon: 'calendar-month' },
  { title: 'Catalog', icon: 'archive-outline', selectedIcon: 'archive' },
  { title: 'Customers', icon: 'account-group-outline', selectedIcon: 'account-group' },
];

/** The shell's tabs in their fixed order; the dashboard only for users who may see the figures. */
export function homeTabs(permissions: Permissions): readonly HomeTab[] {
  // The dashboard, when included, comes first and is therefore the tab the shell starts on, at
  // index 0.
  return permissions.viewAnalytics ? [DASHBOARD, ...ALWAYS_SHOWN] : ALWAYS_SHOWN;
}
