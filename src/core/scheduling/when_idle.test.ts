/*
 * Checks with fake timers that the idle queue spaces out pieces from different callers and keeps
 * working after one is taken back.
 */
import { createIdleQueue } from './when_idle';

// Under jest the main thread counts as idle at the next timer (jest.setup.ts).
describe('createIdleQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs one piece per idle period, a gap apart, whoever queued them', () => {
    const queue = createIdleQueue(100);
    const ran: string[] = [];
    queue(() => ran.push('first list'));
    queue(() => ran.push('second list'));
    // Each 110 ms covers the 100 ms gap and the idle period after it; the second piece's gap
    // starts only once the first has run.
    jest.advanceTimersByTime(110);
    expect(ran).toEqual(['first list']);
    jest.advanceTimersByTime(110);
    expect(ran).toEqual(['first list', 'second list']);
  });

  test('a piece taken back never runs, and the queue still serves the next caller', () => {
    const queue = createIdleQueue(100);
    const ran: string[] = [];
    const takeBack = queue(() => ran.push('unmounted list'));
    takeBack();
    jest.advanceTimersByTime(500);
    // Taking back the only piece cancelled the pending run, so this call has to schedule a new
    // one.
    queue(() => ran.push('next list'));
    jest.advanceTimersByTime(110);
    expect(ran).toEqual(['next list']);
  });
});
