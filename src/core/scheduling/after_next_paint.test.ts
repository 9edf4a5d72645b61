/*
 * Checks with fake timers that `afterNextPaint` runs its work once, after the callbacks of the
 * animation frame, and that it can be cancelled at either of its two stages.
 */
import { afterNextPaint } from './after_next_paint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterNextPaint', () => {
  test('runs once, after the next animation frame and not within it', () => {
    const work = jest.fn();
    const order: string[] = [];
    afterNextPaint(() => {
      work();
      order.push('work');
    });
    requestAnimationFrame(() => order.push('same frame'));
    expect(work).not.toHaveBeenCalled();

    jest.runAllTimers();

    expect(order).toEqual(['same frame', 'work']);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', 0],
    ['between the frame and the paint', 1],
  ])('cancelled %s, it never runs', (_case, timersRun) => {
    const work = jest.fn();
    const cancel = afterNextPaint(work);
    // With 1 the frame callback has run and set its timeout, so the cancel has to clear that
    // timer; with 0 it has to cancel the frame itself.
    if (timersRun > 0) jest.advanceTimersToNextTimer(timersRun);
    cancel();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
