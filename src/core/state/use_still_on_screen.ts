import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown, for callbacks that can run after it has gone (a menu's
 * deferred press, a listener's last message). The answer is false before mount and after unmount.
 */
export function useStillOnScreen(): () => boolean {
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return useCallback(() => onScreen.current, []);
}
