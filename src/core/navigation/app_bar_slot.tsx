import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a page puts into the app bar above it. */
export type AppBarContent = {
  /** While set, this title and the page's actions stand in for the bar's own (a selection). */
  readonly title: string | null;
  readonly actions: ReactNode;
};

type Register = (content: AppBarContent | null) => void;

const AppBarSlotContext = createContext<Register | null>(null);

/** Where the page below puts its app bar content; `register` gets null when it takes it back. */
export function AppBarSlot({ register, children }: { readonly register: Register; readonly children: ReactNode }) {
  return <AppBarSlotContext.Provider value={register}>{children}</AppBarSlotContext.Provider>;
}

/** Offers the content to the nearest app bar slot; memoise it, as it is offered again whenever it changes. */
export function useAppBarContent(content: AppBarContent | null): void {
  const register = useContext(AppBarSlotContext);
  useEffect(() => {
    register?.(content);
  }, [register, content]);
  useEffect(() => (register === null ? undefined : () => register(null)), [register]);
}
