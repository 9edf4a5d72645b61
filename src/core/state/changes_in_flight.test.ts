/*
 * Tests that `ChangesInFlight` lets one change per record run at a time, frees the record however
 * the change ends, and re-renders only components whose own record turns. Changes held open by
 * hand let a test look at the state while they are still running.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ChangesInFlight, useChangeInFlight } from './changes_in_flight';

/** A change the test ends by hand. */
function heldChange() {
  // The promise runs its callback at once, so `end` already holds the resolver when the object is
  // returned.
  let end = () => {};
  const done = new Promise<void>((resolve) => {
    end = resolve;
  });
  return { change: jest.fn(() => done), end };
}

describe('ChangesInFlight', () => {
  test('a record runs one change at a time; other records run beside it', async () => {
    const changes = new ChangesInFlight();
    const first = heldChange();
    const again = heldChange();
    const other = heldChange();
    const running = changes.run(7, first.change);
    const refused = changes.run(7, again.change);
    const beside = changes.run('eight', other.change);
    // The refusal settles while the first change is still held open, so a second tap is turned
    // away and does not wait its turn.
    await expect(refused).resolves.toBe(false);
    expect([first.change, again.change, other.change].map((change) => change.mock.calls.length)).toEqual([1, 0, 1]);

    first.end();
    await expect(running).resolves.toBe(true);
    expect([changes.has(7), changes.has('eight')]).toEqual([false, true]);
    other.end();
    await beside;
    expect(changes.has('eight')).toBe(false);
  });

  test('a change that throws still frees its record', async () => {
    const changes = new ChangesInFlight();
    await expect(changes.run(1, () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(changes.has(1)).toBe(false);
  });

  test('a claim is taken once, and its release frees only its own record, once', () => {
    const changes = new ChangesInFlight();
    const release = changes.claim(1);
    expect(changes.claim(1)).toBeNull();
    const other = changes.claim(2);
    release?.();
    changes.claim(1);
    // Record 1 now belongs to the claim made just above; if the old release worked twice, it would
    // free that newer claim.
    release?.();
    expect([changes.has(1), changes.has(2)]).toEqual([true, true]);
    other?.();
    expect(changes.has(2)).toBe(false);
  });

  test('a component re-renders as its record starts and stops changing, not for other records', () => {
    const changes = new ChangesInFlight();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useChangeInFlight(changes, 3);
    });
    expect(result.current).toBe(false);
    let release: (() => void) | null = null;
    act(() => {
      release = changes.claim(3);
    });
    expect(result.current).toBe(true);
    const rendersWhileChanging = renders;
    act(() => {
      changes.claim(4);
    });
    // The claim on 4 replaces the whole key set, but the answer for 3 is true before and after, so
    // nothing is drawn again.
    expect(renders).toBe(rendersWhileChanging);
    act(() => release?.());
    expect(result.current).toBe(false);
  });
});
