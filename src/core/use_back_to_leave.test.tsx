/*
 * Renders useBackToLeave against a mocked BackHandler, whose added handlers land in an array;
 * calling one stands for a press of Back. Rerendering with other props switches the hook on and
 * off or swaps its callback, and the array's length then shows which handlers are still
 * registered.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useBackToLeave } from './use_back_to_leave';

/** The Back handlers the hook added and not yet removed, oldest first. */
function watchBackHandlers() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}

afterEach(() => jest.restoreAllMocks());

describe('useBackToLeave', () => {
  test('while active, Back leaves and claims the press; once inactive, Back is left to others', () => {
    const handlers = watchBackHandlers();
    const leave = jest.fn();
    const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => useBackToLeave(active, leave), {
      initialProps: { active: false },
    });
    expect(handlers).toHaveLength(0);

    rerender({ active: true });
    // The returned true tells BackHandler that the press is handled, so handlers added earlier do
    // not run.
    expect(handlers.map((handler) => handler())).toEqual([true]);
    expect(leave).toHaveBeenCalledTimes(1);

    rerender({ active: false });
    expect(handlers).toHaveLength(0);
    rerender({ active: true });
    // Unmounted while active, so the removal here comes from the effect's cleanup alone.
    unmount();
    expect(handlers).toHaveLength(0);
  });

  test('Back calls the latest leave without adding the handler again', () => {
    const handlers = watchBackHandlers();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ leave }: { leave: () => void }) => useBackToLeave(true, leave), {
      initialProps: { leave: first },
    });
    rerender({ leave: latest });
    // The effect depends on active alone and reads leave through a ref, so a new callback keeps
    // the handler's place in the order of Back handlers.
    expect(handlers).toHaveLength(1);
    handlers[0]();
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
