import type { ServiceLocator } from '@/core/registry/registry';
import { registerBookings } from '@/features/bookings';
import { registerBranches } from '@/features/branches';
import { registerCatalogue } from '@/features/catalogue';
import { registerCustomers } from '@/features/customers';
import { registerDashboard } from '@/features/dashboard';
import { registerOrders } from '@/features/orders';

const registered = new WeakSet<ServiceLocator>();

/**
 * The features' rows, in start-up order. They come with the signed-in part, so the sign-in screen's
 * script carries none of them, and are made once per registry: a second sign-in or a remount of the
 * app finds them there.
 */
export function registerSignedInFeatures(locator: ServiceLocator): void {
  if (registered.has(locator)) return;
  registered.add(locator);
  registerDashboard(locator);
  registerOrders(locator);
  registerCatalogue(locator);
  registerBookings(locator);
  registerCustomers(locator);
  registerBranches(locator);
}
