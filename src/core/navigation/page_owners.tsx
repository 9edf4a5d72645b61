import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

/** Something a page lends that tells when what it holds changes (a controller), for screens to borrow from. */
export type Lendable = { subscribe(listener: () => void): () => void };

export type OwnerKey<T> = { readonly name: string; readonly __type?: T };

export function ownerKey<T>(name: string): OwnerKey<T> {
  return { name };
}

/**
 * What tab pages lend to the screens they open. A pushed screen sits beside the home shell on the
 * navigator, not inside it, so it cannot reach the page's controller through the component tree;
 * and a route's params carry only ids.
 */
export class PageOwners {
  private readonly lent = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();

  /** Lends `value` under `key` until the returned function is called. */
  lend<T>(key: OwnerKey<T>, value: T): () => void {
    this.lent.set(key.name, value);
    this.changed();
    return () => {
      // A page mounted again may already have lent its new value.
      if (this.lent.get(key.name) !== value) return;
      this.lent.delete(key.name);
      this.changed();
    };
  }

  get<T>(key: OwnerKey<T>): T | null {
    return (this.lent.get(key.name) as T | undefined) ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const PageOwnersContext = createContext<PageOwners | null>(null);

export function PageOwnersProvider({ children }: { readonly children: ReactNode }) {
  const [owners] = useState(() => new PageOwners());
  return <PageOwnersContext.Provider value={owners}>{children}</PageOwnersContext.Provider>;
}

export function usePageOwners(): PageOwners {
  const owners = useContext(PageOwnersContext);
  if (owners === null) throw new Error('Page owners need a PageOwnersProvider above them');
  return owners;
}

/** Lends `value` for as long as the calling page is mounted. */
export function useLend<T>(key: OwnerKey<T>, value: T): void {
  const owners = usePageOwners();
  useEffect(() => owners.lend(key, value), [owners, key, value]);
}

/** What a screen looks for in what a page lends: not known yet, not there (and what to tell), or found. */
export type Borrowed<T> =
  | { readonly type: 'waiting' }
  | { readonly type: 'absent'; readonly message: string | null }
  | { readonly type: 'found'; readonly value: T };

export const WAITING: Borrowed<never> = { type: 'waiting' };

/**
 * Takes what a screen shows from the page that lends it under `key`, as that page holds it at the
 * moment it is there: `pick` answers waiting until the page has loaded what it needs. The first
 * other answer is kept unchanged for as long as the screen is open.
 */
export function useBorrowed<L extends Lendable, T>(key: OwnerKey<L>, pick: (lent: L) => Borrowed<T>): Borrowed<T> {
  const owners = usePageOwners();
  const lent = useSyncExternalStore(
    owners.subscribe,
    () => owners.get(key),
    () => owners.get(key),
  );
  const latestPick = useRef(pick);
  useEffect(() => {
    latestPick.current = pick;
  });
  const [kept, setKept] = useState<Borrowed<T>>(() => (lent === null ? WAITING : pick(lent)));

  useEffect(() => {
    if (kept.type !== 'waiting' || lent === null) return;
    const look = () => {
      const found = latestPick.current(lent);
      if (found.type !== 'waiting') setKept(found);
    };
    look();
    return lent.subscribe(look);
  }, [kept, lent]);

  return kept;
}
