import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's Back does `onBack` while `active` (a sheet, dialog, menu, search or selection is open),
 * and nothing else: the handler added last runs first, so what opened last closes first. A screen
 * under a pushed one leaves Back to the screen on top.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation?.isFocused() === false) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, navigation]);
}
