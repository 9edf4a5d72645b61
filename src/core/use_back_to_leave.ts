import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useEscapeKey } from './use_escape_key';

/**
 * While `active` (a selection, an open search field), Back on the phone and Escape in the browser
 * leave it instead of the screen. The Back handler added last runs first and claims the press.
 */
export function useBackToLeave(active: boolean, leave: () => void): void {
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEscapeKey(active, () => latest.current());
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
