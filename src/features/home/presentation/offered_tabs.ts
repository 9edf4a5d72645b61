import { createContext, useCallback, useContext } from 'react';
import { useOpenHomeTab, type HomeFilterKey } from './home_address';

/** The ids of the tabs the shell offers the signed-in user; none outside the shell. */
export const OfferedTabs = createContext<readonly string[]>([]);

export type TabLink = (filter?: Partial<Record<HomeFilterKey, string>>) => void;

/**
 * Opens one tab of the home shell, optionally with its page's filter chosen; null when the user is
 * not offered that tab, so a page shows no way into it.
 */
export function useTabLink(tabId: string): TabLink | null {
  const offered = useContext(OfferedTabs).includes(tabId);
  const openTab = useOpenHomeTab();
  const open = useCallback<TabLink>((filter) => openTab(tabId, filter), [openTab, tabId]);
  return offered ? open : null;
}
