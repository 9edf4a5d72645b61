import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

// A sign-in removes the form that held the focus, and the browser leaves it on the page body.
let requested = false;

/** The next screen to arrive takes the focus on its heading: called as the sign-in is sent. */
export function requestArrivalFocus(): void {
  requested = true;
}

/**
 * Focuses `heading` when it arrives after a request, in the browser. It is made focusable by code
 * only (tabIndex -1), so it adds no stop for the Tab key.
 */
export function useArrivalFocus(heading: RefObject<unknown>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !requested) return;
    requested = false;
    const element = heading.current as HTMLElement | null;
    if (element === null) return;
    element.setAttribute('tabindex', '-1');
    element.focus();
  }, [heading]);
}
