import { deepEqual } from './equality';
import { latestLoad } from './latest_load';

type Typed = { readonly type: string };

/** What a handler can ask while it runs. */
export type HandlerContext<State> = {
  /** The last emitted state. */
  readonly current: () => State;
  /** The last emitted state that is not one-shot: what a page draws. */
  readonly lasting: () => State;
  /**
   * Starts a load of what the page shows and returns whether it is still the latest one started
   * by this controller: a load checks it before emitting its answer, so a slower older load (a
   * filter, a range, a search or a reload after a change) never replaces a newer one.
   */
  readonly beginLoad: () => () => boolean;
  /** Makes every load begun so far stale: after a reset, no earlier answer may be drawn. */
  readonly dropLoads: () => void;
};

export type Handlers<Event extends Typed, State> = {
  [K in Event['type']]: (
    event: Extract<Event, { type: K }>,
    emit: (state: State) => void,
    context: HandlerContext<State>,
  ) => Promise<void> | void;
};

type TypeOf<State> = State extends Typed ? State['type'] : never;

export type ControllerOptions<State> = {
  /** States reported once (messages) and never drawn as a page's body. */
  readonly oneShot?: readonly TypeOf<State>[];
};

const typeOf = (state: unknown): string | undefined =>
  typeof state === 'object' && state !== null && 'type' in state && typeof state.type === 'string'
    ? state.type
    : undefined;

/**
 * Takes events, runs the one handler of each event's type as the event arrives (no queue,
 * no cancel) and emits states. A state equal to the current one is dropped, and nothing is
 * emitted once the controller is closed.
 */
export class Controller<Event extends Typed, State> {
  private current: State;
  private lasting: State;
  private closed = false;
  private readonly loads = latestLoad();
  private readonly listeners = new Set<(state: State) => void>();
  private readonly oneShot: ReadonlySet<string>;

  constructor(
    initial: State,
    private readonly handlers: Handlers<Event, State>,
    options: ControllerOptions<State> = {},
  ) {
    this.current = initial;
    this.lasting = initial;
    this.oneShot = new Set(options.oneShot ?? []);
  }

  get state(): State {
    return this.current;
  }

  /** The last state that is not one-shot. */
  get lastingState(): State {
    return this.lasting;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  isOneShot(state: State): boolean {
    const type = typeOf(state);
    return type !== undefined && this.oneShot.has(type);
  }

  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const context: HandlerContext<State> = {
      current: () => this.current,
      lasting: () => this.lasting,
      beginLoad: this.loads.begin,
      dropLoads: this.loads.dropAll,
    };
    const handler = this.handlers[event.type as Event['type']] as (
      event: Event,
      emit: (state: State) => void,
      context: HandlerContext<State>,
    ) => Promise<void> | void;
    return Promise.resolve(handler(event, (state) => this.emit(state), context));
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
    if (!this.isOneShot(state)) this.lasting = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
