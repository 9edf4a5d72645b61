import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What an app bar's "Refresh" does for the page under it. */
export type PageRefresh = {
  /** Sends the page's pull-to-refresh event; does nothing while a load runs. */
  readonly refresh: () => void;
  readonly loading: boolean;
};

type Register = (refresh: PageRefresh | null) => void;

const RefreshSlotContext = createContext<Register | null>(null);

/** Where the page body below registers its refresh; `register` gets null when the body goes. */
export function RefreshSlot({ register, children }: { readonly register: Register; readonly children: ReactNode }) {
  return <RefreshSlotContext.Provider value={register}>{children}</RefreshSlotContext.Provider>;
}

/** The refresh registered below a screen's `RefreshSlot`, for its own app bar. */
export function useRefreshSlot(): { readonly refresh: PageRefresh | null; readonly register: Register } {
  const [refresh, register] = useState<PageRefresh | null>(null);
  return { refresh, register };
}

/**
 * Offers the page's refresh to the nearest `RefreshSlot`. The press reads the latest state, so a
 * press that arrives while a load runs starts nothing new.
 */
export function useRefreshRegistration(onRefresh: () => void, loading: boolean): void {
  const register = useContext(RefreshSlotContext);
  const latest = useRef({ onRefresh, loading });
  useLayoutEffect(() => {
    latest.current = { onRefresh, loading };
  });
  const refresh = useCallback(() => {
    if (!latest.current.loading) latest.current.onRefresh();
  }, []);
  useEffect(() => {
    register?.({ refresh, loading });
  }, [register, refresh, loading]);
  useEffect(() => (register === null ? undefined : () => register(null)), [register]);
}
