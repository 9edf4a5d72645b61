/**
 * Keeps a map from typed tokens to functions that create services, and hands the services out on
 * request. Tokens are compared by object identity, so registering and asking must use the same
 * token object; its name serves only error messages and the list of names. A lazy singleton is
 * created on its first `get` and kept, while a factory creates anew on each `get`.
 */
export type Token<T> = { readonly name: string; readonly __type?: T };

export function token<T>(name: string): Token<T> {
  return { name };
}

type Registration = { kind: 'lazySingleton' | 'factory'; create: () => unknown; instance?: unknown; built: boolean };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.add(key, { kind: 'lazySingleton', create, built: false });
  }

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create, built: false });
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`No service registered for ${key.name}`);
    if (registration.kind === 'factory') return registration.create() as T;
    if (!registration.built) {
      // `built` is set only after `create` returns, so a `create` that throws leaves the entry
      // unbuilt and the next `get` tries again.
      registration.instance = registration.create();
      registration.built = true;
    }
    return registration.instance as T;
  }

  /** The registered service names, in registration order. */
  registeredNames(): string[] {
    return [...this.registrations.keys()].map((key) => key.name);
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, registration);
  }
}

/** The process-wide registry that start-up fills. */
export const locator = new ServiceLocator();
