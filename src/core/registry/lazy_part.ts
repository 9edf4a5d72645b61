import { useCallback, useEffect, useSyncExternalStore } from 'react';

export type PartState<T> =
  | { readonly type: 'absent' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly part: T }
  | { readonly type: 'failed' };

/**
 * Code fetched on demand (a dynamic import): fetched once, as early as its caller knows it will be
 * needed, and read by components as it arrives. A failed fetch is tried again on the next load().
 */
export class LazyPart<T> {
  private current: PartState<T> = { type: 'absent' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPart: () => Promise<T>) {}

  get state(): PartState<T> {
    return this.current;
  }

  load(): void {
    if (this.current.type === 'loading' || this.current.type === 'loaded') return;
    this.set({ type: 'loading' });
    this.fetchPart().then(
      (part) => this.set({ type: 'loaded', part }),
      () => this.set({ type: 'failed' }),
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: PartState<T>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The part's state; asks for the part when it is not there yet, so a screen never waits on nothing. */
export function useLazyPart<T>(part: LazyPart<T>): PartState<T> {
  const subscribe = useCallback((onChange: () => void) => part.subscribe(onChange), [part]);
  const state = useSyncExternalStore(
    subscribe,
    () => part.state,
    () => part.state,
  );
  useEffect(() => part.load(), [part]);
  return state;
}
