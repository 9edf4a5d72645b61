import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * In the browser, the arrow keys move the focus through an open menu's items, going round at
 * either end, and Home and End go to the first and the last, as the ARIA menu pattern has it.
 * `menu` is the view around the items, a DOM element on web.
 */
export function useMenuKeys(menu: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !open) return;
    const move = (event: KeyboardEvent) => {
      const container = menu.current as unknown as HTMLElement | null;
      const next = MOVES[event.key];
      if (container === null || next === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      const items = Array.from(container.querySelectorAll<HTMLElement>('[role="menuitem"]')).filter(
        (item) => item.getAttribute('aria-disabled') !== 'true',
      );
      if (items.length === 0) return;
      const current = items.findIndex((item) => item.contains(document.activeElement));
      // From outside the items, the way down starts at the first and the way up at the last.
      const from = current === -1 ? (event.key === 'ArrowUp' ? 0 : -1) : current;
      event.preventDefault();
      items[next(from, items.length)].focus();
    };
    document.addEventListener('keydown', move);
    return () => document.removeEventListener('keydown', move);
  }, [menu, open]);
}
