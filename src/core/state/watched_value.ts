import { useCallback, useSyncExternalStore } from 'react';

/** A value beside a controller's states (what is in flight, how far a batch got) that screens watch. */
export class WatchedValue<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The part of the watched value a component needs; it re-renders when that part changes. */
export function useWatched<T, R>(watched: WatchedValue<T>, select: (value: T) => R): R {
  const subscribe = useCallback((onChange: () => void) => watched.subscribe(onChange), [watched]);
  const read = () => select(watched.value);
  return useSyncExternalStore(subscribe, read, read);
}
