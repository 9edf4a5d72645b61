import { ServiceLocator, type Token } from '@/core/registry/registry';

/** Notes the lifetime and name of each registration, in order, and registers it for real. */
class RecordingLocator extends ServiceLocator {
  readonly made: string[] = [];

  override registerFactory<T>(key: Token<T>, create: () => T): void {
    this.made.push(`factory ${key.name}`);
    super.registerFactory(key, create);
  }

  override registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.made.push(`lazy ${key.name}`);
    super.registerLazySingleton(key, create);
  }
}

/**
 * Runs a feature's registrations on a fresh locator and returns what they made, in order:
 * `['factory OrdersController', 'lazy GetOrders', ...]`. A duplicate registration throws.
 */
export function recordRegistrations(register: (locator: ServiceLocator) => void): string[] {
  const locator = new RecordingLocator();
  register(locator);
  return locator.made;
}
