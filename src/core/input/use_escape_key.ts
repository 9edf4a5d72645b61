import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** In the browser, Escape does what a tap outside does while `active` (a dialog, menu or sheet is open). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    // Caught on the way down: a focused text field stops its keys from bubbling up to the document.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active]);
}
