import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

type Readable<State> = Pick<Controller<{ type: string }, State>, 'state' | 'subscribe'>;

/** The controller's current state; the component re-renders on every emitted state. */
export function useControllerState<State>(controller: Readable<State>): State {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.state, () => controller.state);
}

/** Calls `listener` once for every state emitted after mount: one-shot states never go through render. */
export function useControllerListener<State>(controller: Readable<State>, listener: (state: State) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller.subscribe((state) => latest.current(state)), [controller]);
}

/** A controller created for the component's lifetime and closed when it goes away. */
export function useOwnedController<C extends { close(): void }>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
