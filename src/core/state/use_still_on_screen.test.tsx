/*
 * Checks the mounted flag in a plain tree and under StrictMode, where the effect's cleanup runs
 * once before the real unmount and the flag must be set again.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { useStillOnScreen } from './use_still_on_screen';

describe('useStillOnScreen', () => {
  test.each([
    ['plain', ({ children }: { children: ReactNode }) => <>{children}</>],
    ['StrictMode', ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>],
  ])('(%s) answers true while mounted and false once unmounted, with one stable function', (_, wrapper) => {
    const { result, rerender, unmount } = renderHook(() => useStillOnScreen(), { wrapper });
    const stillOnScreen = result.current;
    expect(stillOnScreen()).toBe(true);

    rerender({});
    // A stable identity lets callers list the function as a dependency without re-running their
    // effects.
    expect(result.current).toBe(stillOnScreen);

    unmount();
    expect(stillOnScreen()).toBe(false);
  });
});
