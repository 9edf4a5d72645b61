import { useCallback, useMemo, useState } from 'react';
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

/** The search among the loaded orders; the query lives in the address, so a reload keeps it. */
export function useOrderSearch(orders: readonly Order[], wide: boolean): OrderSearch {
  const [fromAddress, writeQuery] = useHomeFilter('q');
  const query = fromAddress ?? '';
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
