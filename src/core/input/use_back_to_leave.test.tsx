/*
 * Runs the hook with an `active` flag changed by rerendering and counts calls of the leave
 * callbacks. The helper's press gives false when a handler took Back and true when none did.
 */
import { renderHook } from '@testing-library/react-native';
import { pressBack } from '@/testing/back_press';
import { useBackToLeave } from './use_back_to_leave';

describe('useBackToLeave', () => {
  test('while active, Back leaves and keeps the app; once inactive, Back is left to others', () => {
    const leave = jest.fn();
    const { rerender } = renderHook(({ active }: { active: boolean }) => useBackToLeave(active, leave), {
      initialProps: { active: true },
    });
    expect(pressBack()).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);

    rerender({ active: false });
    expect(pressBack()).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('of two modes, Back leaves the one that opened last', () => {
    const search = jest.fn();
    const selection = jest.fn();
    const { rerender } = renderHook(
      ({ selecting }: { selecting: boolean }) => {
        useBackToLeave(true, search);
        useBackToLeave(selecting, selection);
      },
      { initialProps: { selecting: false } },
    );
    // The search handler was added at mount, so turning selection on adds its handler last. That
    // one runs first and returns true, which keeps the press from reaching search.
    rerender({ selecting: true });
    pressBack();
    expect([search.mock.calls.length, selection.mock.calls.length]).toEqual([0, 1]);
  });
});
