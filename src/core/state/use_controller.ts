import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

type Readable<State> = Pick<Controller<{ type: string }, State>, 'state' | 'subscribe'>;
type WithLasting<State> = Pick<Controller<{ type: string }, State>, 'lastingState' | 'subscribe'>;
type Closable = { close(): void; readonly isClosed: boolean };

/** The controller's current state; the component re-renders on every emitted state. */
export function useControllerState<State>(controller: Readable<State>): State {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.state,
    () => controller.state,
  );
}

/** The last lasting state: what a page body draws, unmoved by one-shot states. */
export function useLastingState<State>(controller: WithLasting<State>): State {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.lastingState,
    () => controller.lastingState,
  );
}

/** Calls `listener` once for every state emitted after mount: one-shot states never go through render. */
export function useControllerListener<State>(controller: Readable<State>, listener: (state: State) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller.subscribe((state) => latest.current(state)), [controller]);
}

/**
 * A controller owned by the component: created, started and closed as one lifecycle. When React
 * runs effects twice (StrictMode, Fast Refresh) the closed controller is replaced by a fresh one,
 * so the component never holds a closed controller.
 */
export function useOwnedController<C extends Closable>(create: () => C, start?: (controller: C) => void): C {
  const [controller, setController] = useState(create);
  const latest = useRef({ create, start });
  useEffect(() => {
    latest.current = { create, start };
  });
  useEffect(() => {
    if (controller.isClosed) {
      setController(latest.current.create());
      return;
    }
    latest.current.start?.(controller);
    return () => controller.close();
  }, [controller]);
  return controller;
}
