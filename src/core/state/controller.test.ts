/*
 * Tests `Controller` from outside: events go in through `add`, handlers answer with `emit`, and
 * the tests compare what subscribers saw with `controller.state`. The groups cover which states
 * are passed on, what still happens after `close`, and the rule that only the latest load may show
 * its answer. Handlers that wait on a gate let a test choose the order in which overlapping events
 * finish.
 */
import { Controller } from './controller';

type Event =
  | { readonly type: 'Load'; readonly items: readonly string[] }
  | { readonly type: 'Slow'; readonly gate: Promise<void> }
  | { readonly type: 'FailChange' }
  | { readonly type: 'EmitAll'; readonly states: readonly State[] };

type State =
  | { readonly type: 'Initial' }
  | { readonly type: 'Loading' }
  | { readonly type: 'Loaded'; readonly items: readonly string[] }
  | { readonly type: 'ChangeFailed'; readonly message: string };

/**
 * Makes a new object on each call, so two equal results differ by reference and a comparison has
 * to look at their content.
 */
const loaded = (...items: string[]): State => ({ type: 'Loaded', items });

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The placeholder satisfies the type checker; the promise's callback replaces it at once, before
  // the function returns.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a controller with one handler per situation and records in `seen` what subscribers
 * receive. Subscribing does not replay the initial state, so the list starts with the first state
 * emitted.
 */
function makeController() {
  const controller = new Controller<Event, State>(
    { type: 'Initial' },
    {
      Load: (event, emit) => {
        emit({ type: 'Loading' });
        emit({ type: 'Loaded', items: event.items });
      },
      Slow: async (event, emit) => {
        emit({ type: 'Loading' });
        await event.gate;
        emit({ type: 'Loaded', items: ['slow'] });
      },
      EmitAll: (event, emit) => event.states.forEach(emit),
      FailChange: (_, emit, { current }) => {
        // Read before the failure is emitted, since afterwards `current` would return
        // `ChangeFailed` and the earlier state could not be put back.
        const before = current();
        emit({ type: 'ChangeFailed', message: 'Could not update' });
        emit(before);
      },
    },
  );
  const seen: State[] = [];
  controller.subscribe((state) => seen.push(state));
  return { controller, seen };
}

describe('Controller emissions', () => {
  test('starts in its initial state and passes every emitted state to subscribers in order', async () => {
    const { controller, seen } = makeController();
    expect(controller.state).toEqual({ type: 'Initial' });

    await controller.add({ type: 'Load', items: ['a'] });

    expect(seen).toEqual([{ type: 'Loading' }, { type: 'Loaded', items: ['a'] }]);
    expect(controller.state).toEqual({ type: 'Loaded', items: ['a'] });
  });

  // Each row gives a name, the states emitted back to back and the states subscribers should see.
  // A state is dropped only when it equals the current one, so the same list counts again once
  // `Loading` has come between.
  test.each([
    ['a fresh copy of the current state is dropped', [loaded('a'), loaded('a')], [loaded('a')]],
    [
      'a state equal to an earlier one is emitted again',
      [loaded('a'), { type: 'Loading' }, loaded('a')],
      [loaded('a'), { type: 'Loading' }, loaded('a')],
    ],
    [
      'a state that differs only deep inside is emitted',
      [loaded('a', 'b'), loaded('a', 'c')],
      [loaded('a', 'b'), loaded('a', 'c')],
    ],
    ['the initial state itself is dropped', [{ type: 'Initial' }, loaded('a')], [loaded('a')]],
  ] as [string, State[], State[]][])('%s', async (_, emitted, expected) => {
    const { controller, seen } = makeController();
    await controller.add({ type: 'EmitAll', states: emitted });
    expect(seen).toEqual(expected);
  });

  test('a handler reads the live current state: a failed change puts the earlier state back', async () => {
    const { controller, seen } = makeController();
    await controller.add({ type: 'Load', items: ['a'] });
    // Empties the record of the first load, so that only the two states of the failed change are
    // compared.
    seen.length = 0;

    await controller.add({ type: 'FailChange' });

    expect(seen).toEqual([{ type: 'ChangeFailed', message: 'Could not update' }, loaded('a')]);
  });

  test('overlapping events are neither queued nor cancelled: both emit and the last emitted stays', async () => {
    const { controller, seen } = makeController();
    const gate = deferred();

    const slow = controller.add({ type: 'Slow', gate: gate.promise });
    await controller.add({ type: 'Load', items: ['fast'] });
    expect(controller.state).toEqual({ type: 'Loaded', items: ['fast'] });

    gate.resolve();
    await slow;

    // Two events emit `Loading`, yet it appears once: the second finds the controller already in
    // `Loading` and is dropped as equal.
    expect(seen).toEqual([
      { type: 'Loading' },
      { type: 'Loaded', items: ['fast'] },
      { type: 'Loaded', items: ['slow'] },
    ]);
    expect(controller.state).toEqual({ type: 'Loaded', items: ['slow'] });
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const { controller } = makeController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    unsubscribe();

    await controller.add({ type: 'Load', items: ['a'] });

    expect(listener).not.toHaveBeenCalled();
    expect(controller.state).toEqual({ type: 'Loaded', items: ['a'] });
  });
});

describe('Controller after close', () => {
  test('a handler still in flight emits nothing once the controller is closed', async () => {
    const { controller, seen } = makeController();
    const gate = deferred();
    // The handler runs up to its gate within this call, which is why `Loading` is still seen
    // although the controller closes straight after.
    const slow = controller.add({ type: 'Slow', gate: gate.promise });

    controller.close();
    gate.resolve();
    // The promise from `add` settles even after the close, so the handler has passed its last
    // `emit` when the checks run.
    await slow;

    expect(seen).toEqual([{ type: 'Loading' }]);
    expect(controller.state).toEqual({ type: 'Loading' });
    expect(controller.isClosed).toBe(true);
  });

  test('events added after close are not handled', async () => {
    const load = jest.fn();
    const controller = new Controller<{ type: 'Load' }, string>('initial', { Load: load });
    controller.close();

    await controller.add({ type: 'Load' });

    expect(load).not.toHaveBeenCalled();
    expect(controller.state).toBe('initial');
  });
});

describe('Controller latest load', () => {
  type LoadEvent =
    | { readonly type: 'Load'; readonly filter: string; readonly gate: Promise<void> }
    | { readonly type: 'Change'; readonly reloads: boolean; readonly gate: Promise<void> }
    | { readonly type: 'Reset' };
  type ListState = { readonly type: 'Initial' } | { readonly type: 'Loaded'; readonly filter: string };

  // Builds a controller whose handlers share one notion of the latest load: `Load` and a reloading
  // `Change` each begin one, and `Reset` drops those in flight.
  function makeLoader() {
    return new Controller<LoadEvent, ListState>(
      { type: 'Initial' },
      {
        Load: async (event, emit, { beginLoad }) => {
          // Called before the wait, so loads rank by when they began and not by when they were
          // answered. After the gate, a slow old load would count as the latest.
          const isLatest = beginLoad();
          await event.gate;
          if (isLatest()) emit({ type: 'Loaded', filter: event.filter });
        },
        Change: async (event, emit, { beginLoad }) => {
          // Leaves before `beginLoad`, so a change without a reload does not outdate a load that
          // is still waiting.
          if (!event.reloads) return;
          const isLatest = beginLoad();
          await event.gate;
          if (isLatest()) emit({ type: 'Loaded', filter: 'after change' });
        },
        Reset: (_event, emit, { dropLoads }) => {
          // Without this a load in flight would still be the latest and would later overwrite the
          // `Initial` state emitted here.
          dropLoads();
          emit({ type: 'Initial' });
        },
      },
    );
  }

  test('an older load answered after a newer one is dropped; the newer one stays', async () => {
    const controller = makeLoader();
    const slow = deferred();
    const fast = deferred();
    const first = controller.add({ type: 'Load', filter: 'A', gate: slow.promise });
    const second = controller.add({ type: 'Load', filter: 'B', gate: fast.promise });

    fast.resolve();
    await second;
    // A is answered last but began first, so its `isLatest` is already false and B stays.
    slow.resolve();
    await first;

    expect(controller.state).toEqual({ type: 'Loaded', filter: 'B' });
  });

  test('the same load asked twice shows the last answer', async () => {
    const controller = makeLoader();
    await controller.add({ type: 'Load', filter: 'A', gate: Promise.resolve() });
    await controller.add({ type: 'Load', filter: 'B', gate: Promise.resolve() });
    expect(controller.state).toEqual({ type: 'Loaded', filter: 'B' });
  });

  test('loads of every handler compete: a reload after a change is dropped by a later filter load', async () => {
    const controller = makeLoader();
    const change = deferred();
    const pending = controller.add({ type: 'Change', reloads: true, gate: change.promise });
    // B begins and finishes while the reload waits at its gate. The reload came from another
    // handler but is outdated all the same, so 'after change' is not shown.
    await controller.add({ type: 'Load', filter: 'B', gate: Promise.resolve() });
    change.resolve();
    await pending;
    expect(controller.state).toEqual({ type: 'Loaded', filter: 'B' });
  });

  test('an event that loads nothing does not drop the load in flight', async () => {
    const controller = makeLoader();
    const load = deferred();
    const pending = controller.add({ type: 'Load', filter: 'A', gate: load.promise });
    await controller.add({ type: 'Change', reloads: false, gate: Promise.resolve() });
    load.resolve();
    await pending;
    expect(controller.state).toEqual({ type: 'Loaded', filter: 'A' });
  });

  test('after dropLoads the answer of a load begun before it is dropped, and a new load counts', async () => {
    const controller = makeLoader();
    const load = deferred();
    const pending = controller.add({ type: 'Load', filter: 'A', gate: load.promise });
    // The reset completes while load A is waiting; A's answer then arrives to a false `isLatest`
    // and the state stays `Initial`.
    await controller.add({ type: 'Reset' });
    load.resolve();
    await pending;
    expect(controller.state).toEqual({ type: 'Initial' });

    // Dropping reaches only the loads begun earlier; one begun afterwards is the latest again and
    // shows its answer.
    await controller.add({ type: 'Load', filter: 'B', gate: Promise.resolve() });
    expect(controller.state).toEqual({ type: 'Loaded', filter: 'B' });
  });
});
