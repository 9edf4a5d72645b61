import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
}

/** In the browser, puts the focus on the first control inside the view, if it has one. */
export function focusFirstControl(view: View | null): void {
  if (Platform.OS !== 'web' || view === null) return;
  focusablesIn(view as unknown as HTMLElement)[0]?.focus();
}

/**
 * In the browser a modal dialog holds the keyboard while it is on screen: it takes the focus when
 * it appears, Tab and Shift+Tab go round its own controls, and the focus goes back to where it was
 * when the dialog goes away. `box` is the dialog's outermost view, which is a DOM element on web.
 */
export function useDialogFocus(box: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusablesIn(container)[0]?.focus();

    const keepFocusInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusablesIn(container);
      if (items.length === 0) return;
      const current = document.activeElement;
      const inside = current instanceof Node && container.contains(current);
      const edge = event.shiftKey ? items[0] : items[items.length - 1];
      // Leaving past either end, or tabbing while the focus is elsewhere, comes round inside.
      if (!inside || current === edge) {
        event.preventDefault();
        (event.shiftKey ? items[items.length - 1] : items[0]).focus();
      }
    };
    document.addEventListener('keydown', keepFocusInside);
    return () => {
      document.removeEventListener('keydown', keepFocusInside);
      if (opener?.isConnected) opener.focus();
    };
  }, [box]);
}
