import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * What the home shell's route holds, and so what a browser address keeps: the current tab and
 * each tab page's filter or search. Ids only, as every route param.
 */
export type HomeAddress = {
  readonly tab?: string;
  readonly status?: string;
  readonly range?: string;
  readonly search?: string;
  readonly q?: string;
};

export type HomeFilterKey = Exclude<keyof HomeAddress, 'tab'>;

export type HomeRoutes = { Home: HomeAddress | undefined };

/**
 * The home route's address and a change to it, which replaces the browser's history entry rather
 * than adding one. Outside a navigator (component tests) the address is the component's own.
 */
export function useHomeAddress(): readonly [HomeAddress, (change: HomeAddress) => void] {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [own, setOwn] = useState<HomeAddress>({});
  const inRoute = route !== undefined && navigation !== undefined;
  const change = useCallback(
    (next: HomeAddress) => (inRoute ? navigation.setParams(next) : setOwn((current) => ({ ...current, ...next }))),
    [inRoute, navigation],
  );
  return [inRoute ? ((route.params ?? {}) as HomeAddress) : own, change];
}

/** One tab page's filter or search in the address, and the write-back of a new choice ('' is none). */
export function useHomeFilter(key: HomeFilterKey): readonly [string | undefined, (value: string) => void] {
  const [address, change] = useHomeAddress();
  const write = useCallback((value: string) => change({ [key]: value === '' ? undefined : value }), [change, key]);
  return [address[key], write];
}

/** Makes a tab current, optionally with its page's filter chosen: the page loads it as a chip tap would. */
export function useOpenHomeTab(): (tab: string, filter?: Partial<Record<HomeFilterKey, string>>) => void {
  const [, change] = useHomeAddress();
  return useCallback((tab, filter = {}) => change({ tab, ...filter }), [change]);
}

/**
 * Runs `apply` when the address moves to a value other than the page's `current` one after the
 * page opened (a link from another page): the page then loads it as a chip tap would. The first
 * value is the page's own first load, so it runs nothing.
 */
export function useFollowAddress(addressed: string, current: string, apply: (value: string) => void): void {
  const latest = useRef({ current, apply });
  useEffect(() => {
    latest.current = { current, apply };
  });
  useEffect(() => {
    if (addressed !== latest.current.current) latest.current.apply(addressed);
  }, [addressed]);
}
