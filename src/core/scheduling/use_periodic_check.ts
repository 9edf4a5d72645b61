/*
 * Ties a `periodicCheck` to a component's life. The check function is read through a ref refreshed
 * after each render, so a new function takes effect without restarting the interval.
 */
import { useEffect, useRef } from 'react';
import { periodicCheck, type PeriodicCheck } from './periodic_check';
import { appForeground } from '../platform/app_foreground';

/** `check` every `intervalMs` while `wanted` and the app is in the foreground; stopped on unmount. */
export function usePeriodicCheck(wanted: boolean, intervalMs: number, check: () => void): void {
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  const periodic = useRef<PeriodicCheck | null>(null);
  useEffect(() => {
    const created = periodicCheck({ intervalMs, check: () => latest.current(), foreground: appForeground });
    periodic.current = created;
    return () => {
      created.dispose();
      periodic.current = null;
    };
  }, [intervalMs]);
  // A changed interval creates a new check that starts unwanted, hence the second dependency; this
  // effect must stay below the creating one, as effects run in order.
  useEffect(() => periodic.current?.setWanted(wanted), [wanted, intervalMs]);
}
