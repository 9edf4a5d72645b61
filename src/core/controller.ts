import { deepEqual } from './equality';

type Typed = { readonly type: string };

export type Handlers<Event extends Typed, State> = {
  [K in Event['type']]: (event: Extract<Event, { type: K }>, emit: (state: State) => void, current: () => State) => Promise<void> | void;
};

/**
 * Takes events, runs the one handler of each event's type as the event arrives (no queue,
 * no cancel) and emits states. A state equal to the current one is dropped, and nothing is
 * emitted once the controller is closed.
 */
export class Controller<Event extends Typed, State> {
  private current: State;
  private closed = false;
  private readonly listeners = new Set<(state: State) => void>();

  constructor(
    initial: State,
    private readonly handlers: Handlers<Event, State>,
  ) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers[event.type as Event['type']] as (
      event: Event,
      emit: (state: State) => void,
      current: () => State,
    ) => Promise<void> | void;
    return Promise.resolve(handler(event, (state) => this.emit(state), () => this.current));
  }

  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: State): void {
    if (this.closed || deepEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
