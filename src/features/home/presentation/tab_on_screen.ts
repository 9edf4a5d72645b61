import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Whether the surrounding tab page is the current tab; true outside the shell (a page on its own). */
export const TabShownContext = createContext(true);

/** The page's tab is the current one and no pushed screen covers the shell. */
export function useTabOnScreen(): boolean {
  const current = useContext(TabShownContext);
  return useIsFocused() && current;
}
