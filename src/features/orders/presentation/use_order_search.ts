import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHomeFilter } from '@/features/home';
import type { Order } from '../domain/order';
import { orderMatches } from '../domain/order_search';

export type OrderSearch = {
  readonly query: string;
  readonly setQuery: (query: string) => void;
  /** The field is on screen: always on a wide screen, once opened (or holding a query) on a phone. */
  readonly open: boolean;
  /** Opened from the app bar on a phone, rather than there from the start. */
  readonly opened: boolean;
  readonly openField: () => void;
  /** Closes the field on a phone, and drops what it held with it. */
  readonly close: () => void;
  /** The loaded orders that answer the query. */
  readonly shown: readonly Order[];
};

/**
 * A change of the address draws the whole home shell again, every tab page with it: the query goes
 * there once typing pauses, while the list follows every key.
 */
const ADDRESS_DELAY_MS = 400;

/** The search among the loaded orders; the query is kept in the address, so a reload keeps it. */
export function useOrderSearch(orders: readonly Order[], wide: boolean): OrderSearch {
  const [fromAddress, writeAddress] = useHomeFilter('q');
  const [query, setTyped] = useState(fromAddress ?? '');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const writeQuery = useCallback(
    (text: string) => {
      setTyped(text);
      clearTimeout(pending.current);
      pending.current = setTimeout(() => writeAddress(text), ADDRESS_DELAY_MS);
    },
    [writeAddress],
  );
  const [opened, setOpened] = useState(false);
  const open = wide || opened || query !== '';
  const openField = useCallback(() => setOpened(true), []);
  const close = useCallback(() => {
    setOpened(false);
    writeQuery('');
  }, [writeQuery]);
  const shown = useMemo(() => orders.filter((order) => orderMatches(order, query)), [orders, query]);
  return { query, setQuery: writeQuery, open, opened, openField, close, shown };
}
