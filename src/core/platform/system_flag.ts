import { useSyncExternalStore } from 'react';

/** A yes-or-no setting of the system that can change while the app runs. */
export type SystemFlag = {
  readonly current: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
};

export type SystemFlagSource = {
  /** The value known at once, before `read` answers. */
  readonly initial: () => boolean;
  /** Asks the system once, when the flag is first used. */
  readonly read?: () => Promise<boolean>;
  /** Starts listening to changes; returns how to stop. */
  readonly listen: (onChange: (value: boolean) => void) => () => void;
};

/** One value per run for a system setting, asked and listened to from its first use on. */
export function systemFlag(source: SystemFlagSource): SystemFlag {
  let value: boolean | null = null;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  const start = (): boolean => {
    if (value !== null) return value;
    value = source.initial();
    source.listen(set);
    // A failed question leaves the value as first known.
    source.read?.().then(set, () => undefined);
    return value;
  };
  return {
    current: start,
    subscribe: (listener) => {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useSystemFlag(flag: SystemFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.current, flag.current);
}
