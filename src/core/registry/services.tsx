import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ServiceLocator, Token } from './registry';

const ServicesContext = createContext<ServiceLocator | null>(null);

export function ServicesProvider({
  locator,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly children: ReactNode;
}) {
  return <ServicesContext.Provider value={locator}>{children}</ServicesContext.Provider>;
}

/** The locator of the surrounding provider, for components that build services on demand. */
export function useServiceLocator(): ServiceLocator {
  const locator = useContext(ServicesContext);
  if (locator === null) throw new Error('useServiceLocator needs a ServicesProvider above it');
  return locator;
}

/** One service for the component's lifetime: a factory token is asked once, not on every render. */
export function useService<T>(key: Token<T>): T {
  const locator = useServiceLocator();
  const [service] = useState(() => locator.get(key));
  return service;
}
