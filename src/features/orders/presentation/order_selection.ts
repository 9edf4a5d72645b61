import { useCallback, useMemo, useState } from 'react';
import type { Order } from '../domain/order';

/** The orders chosen for a batch; `selected` is null while no selection is on. */
export type OrderSelection = {
  readonly selected: ReadonlySet<number> | null;
  readonly start: (orderId?: number) => void;
  readonly toggle: (orderId: number) => void;
  readonly end: () => void;
};

/** Only orders the list shows count as selected, so a reload that drops one drops it from the batch. */
export function useOrderSelection(listed: readonly Order[], allowed: boolean): OrderSelection {
  const [chosen, setChosen] = useState<ReadonlySet<number> | null>(null);
  const start = useCallback((orderId?: number) => setChosen(new Set(orderId === undefined ? [] : [orderId])), []);
  const toggle = useCallback(
    (orderId: number) =>
      setChosen((current) => {
        if (current === null) return current;
        const next = new Set(current);
        if (!next.delete(orderId)) next.add(orderId);
        return next;
      }),
    [],
  );
  const end = useCallback(() => setChosen(null), []);
  const selected = useMemo(() => {
    if (!allowed || chosen === null) return null;
    const shown = new Set(listed.map((order) => order.id));
    return new Set([...chosen].filter((orderId) => shown.has(orderId)));
  }, [allowed, chosen, listed]);
  return { selected, start, toggle, end };
}
