/*
 * Mounts the controller hooks with renderHook and drives real controllers through them. Events go
 * in through add, the handlers emit, and the assertions look at what the hook returned, what a
 * listener heard or whether the controller was closed. Emits that should reach a mounted component
 * are wrapped in act, so React has rendered the new state before the assertion reads it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Controller } from './controller';
import { useControllerListener, useControllerState, useLastingState, useOwnedController } from './use_controller';

type Event = { readonly type: 'Show'; readonly label: string };

/**
 * The handler emits the label itself as the state, so a test picks the next state by picking the
 * label. Showing the same label twice would emit once, since the controller drops an equal state.
 */
const makeController = () => new Controller<Event, string>('initial', { Show: (event, emit) => emit(event.label) });

async function show(controller: Controller<Event, string>, label: string): Promise<void> {
  await act(async () => {
    await controller.add({ type: 'Show', label });
  });
}

describe('useControllerState', () => {
  test('renders the current state and re-renders on every emitted state', async () => {
    const controller = makeController();
    const { result } = renderHook(() => useControllerState(controller));
    expect(result.current).toBe('initial');

    await show(controller, 'loaded');
    expect(result.current).toBe('loaded');
    await show(controller, 'reloaded');
    expect(result.current).toBe('reloaded');
  });

  test('follows a new controller when the prop changes', async () => {
    const first = makeController();
    const second = makeController();
    // Emitted before any component subscribes, so the hook can learn this state only by reading it
    // when the controller is swapped in, not from a notification.
    await second.add({ type: 'Show', label: 'second' });
    const { result, rerender } = renderHook(
      ({ controller }: { controller: Controller<Event, string> }) => useControllerState(controller),
      {
        initialProps: { controller: first },
      },
    );

    rerender({ controller: second });
    expect(result.current).toBe('second');
    // The first controller is still open and really moves to 'stale'; the hook must keep answering
    // from the second one.
    await show(first, 'stale');
    expect(result.current).toBe('second');
  });
});

describe('useControllerListener', () => {
  test('hears each state emitted after mount once, never the state present at mount', async () => {
    const controller = makeController();
    const listener = jest.fn();
    // Subscribing does not replay the present state, so 'initial' is missing from the calls
    // expected below.
    renderHook(() => useControllerListener(controller, listener));

    await show(controller, 'saved');
    await show(controller, 'failed');

    expect(listener.mock.calls).toEqual([['saved'], ['failed']]);
  });

  test('calls the listener of the latest render, and nothing after unmount', async () => {
    const controller = makeController();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ listener }: { listener: (state: string) => void }) => useControllerListener(controller, listener),
      {
        initialProps: { listener: first },
      },
    );

    // The subscription depends on the controller alone and stays in place here. The new listener
    // is reached through a ref that is refreshed after each render, so 'saved' goes to second and
    // not to first.
    rerender({ listener: second });
    await show(controller, 'saved');
    unmount();
    // Unmounting this hook unsubscribes but does not close the controller, so 'after' is still
    // emitted and just has nobody to hear it.
    await show(controller, 'after');

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['saved']]);
  });
});

describe('useOwnedController', () => {
  test('creates one controller for the component lifetime and closes it on unmount', () => {
    const create = jest.fn(makeController);
    const { result, rerender, unmount } = renderHook(() => useOwnedController(create));
    const owned = result.current;

    rerender({});
    expect(result.current).toBe(owned);
    // The create function is handed to useState as its initialiser, so a later render does not
    // call it again.
    expect(create).toHaveBeenCalledTimes(1);
    expect(owned.isClosed).toBe(false);

    unmount();
    expect(owned.isClosed).toBe(true);
  });

  // StrictMode mounts, cleans up and mounts the effects again. The cleanup closes the first
  // controller, the second run finds it closed and puts a fresh one in state, and the effect for
  // that fresh one starts it.
  test('under StrictMode the component ends up holding an open, started controller', async () => {
    // Collects the controllers that get made, including ones the component never keeps, so the end
    // of the test can account for them all.
    const created: Controller<Event, string>[] = [];
    const create = () => {
      const controller = makeController();
      created.push(controller);
      return controller;
    };
    const start = (controller: Controller<Event, string>) => void controller.add({ type: 'Show', label: 'started' });
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

    const { result, unmount } = renderHook(() => useOwnedController(create, start), { wrapper });
    // An empty act lets the replacement render, its effects and the start event settle before the
    // assertions.
    await act(async () => undefined);

    expect(result.current.isClosed).toBe(false);
    expect(result.current.state).toBe('started');
    unmount();
    // StrictMode may also call the state initialiser twice and discard one result. That controller
    // is never closed, but it was never started either, so it still holds 'initial'.
    expect(created.every((controller) => controller.isClosed || controller.state === 'initial')).toBe(true);
    expect(result.current.isClosed).toBe(true);
  });
});

describe('useLastingState', () => {
  type Shown =
    | { readonly type: 'Loaded'; readonly label: string }
    | { readonly type: 'Message'; readonly label: string }
    | { readonly type: 'Initial' };
  // The event carries the state to emit, which lets the test choose the exact order of lasting and
  // one-shot states.
  type Emit = { readonly type: 'Emit'; readonly state: Shown };

  test('keeps the last lasting state while one-shot states reach listeners only', async () => {
    const controller = new Controller<Emit, Shown>(
      { type: 'Initial' },
      { Emit: (event, emit) => emit(event.state) },
      { oneShot: ['Message'] },
    );
    const heard = jest.fn();
    // Both hooks share one component, so the same two emits are seen by the listener and by the
    // rendered value.
    const { result } = renderHook(() => {
      useControllerListener(controller, heard);
      return useLastingState(controller);
    });

    await act(async () => {
      await controller.add({ type: 'Emit', state: { type: 'Loaded', label: 'list' } });
      await controller.add({ type: 'Emit', state: { type: 'Message', label: 'saved' } });
    });

    // The message became the controller's current state but left the lasting one alone, so the
    // page body still has its list.
    expect(result.current).toEqual({ type: 'Loaded', label: 'list' });
    expect(controller.state).toEqual({ type: 'Message', label: 'saved' });
    expect(heard).toHaveBeenLastCalledWith({ type: 'Message', label: 'saved' });
  });
});
