/*
 * Tests `periodicCheck` against a clock moved by hand and a foreground that can be switched, so a
 * whole day passes without waiting. `setUp` joins both to a check with a one-minute interval that
 * records the clock's time. Each test then moves the time or flips the foreground and compares the
 * recorded times.
 */
import { periodicCheck, type CheckClock } from './periodic_check';
import type { Foreground } from '../platform/app_foreground';

/** A clock whose time moves only when told, with the timers it holds. */
class ManualClock implements CheckClock {
  time = 0;
  private timers = new Map<number, { at: number; run: () => void }>();
  private nextId = 1;
  now = () => this.time;
  setTimeout = (run: () => void, delayMs: number) => {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + delayMs, run });
    return id;
  };
  clearTimeout = (handle: unknown) => {
    this.timers.delete(handle as number);
  };
  get pending() {
    return this.timers.size;
  }
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      // The due timer is looked up afresh on each pass because a check that runs sets its
      // successor: advancing 180,001 ms from 59,999 runs the timers at 60,000, 120,000, 180,000
      // and 240,000, the last one due exactly at the end.
      const due = [...this.timers].filter(([, timer]) => timer.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (due === undefined) break;
      this.timers.delete(due[0]);
      // The time stands at the timer's due moment while it runs, so code that reads `now` does not
      // see the end of the advance.
      this.time = due[1].at;
      due[1].run();
    }
    this.time = end;
  }
}

class FakeForeground implements Foreground {
  front = true;
  readonly listeners = new Set<(front: boolean) => void>();
  isForeground = () => this.front;
  subscribe = (listener: (front: boolean) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(front: boolean) {
    this.front = front;
    for (const listener of this.listeners) listener(front);
  }
}

function setUp() {
  const clock = new ManualClock();
  const foreground = new FakeForeground();
  const checks: number[] = [];
  const periodic = periodicCheck({ intervalMs: 60_000, check: () => checks.push(clock.time), foreground, clock });
  return { clock, foreground, checks, periodic };
}

describe('periodicCheck', () => {
  test('checks once per interval while wanted, counting from its start', () => {
    const { clock, checks, periodic } = setUp();
    periodic.setWanted(true);
    clock.advance(59_999);
    expect(checks).toEqual([]);
    clock.advance(180_001);
    expect(checks).toEqual([60_000, 120_000, 180_000, 240_000]);
  });

  test('checks nothing in the background and, back in front, at once only when the last check is older than the interval', () => {
    const { clock, foreground, checks, periodic } = setUp();
    periodic.setWanted(true);
    clock.advance(60_000);
    foreground.set(false);
    clock.advance(30_000);
    foreground.set(true);
    expect(checks).toEqual([60_000]);
    // The return at 90,000 comes 30,000 ms after the last check, so the remaining 30,000 ms still
    // have to pass.
    clock.advance(30_000);
    expect(checks).toEqual([60_000, 120_000]);

    foreground.set(false);
    clock.advance(300_000);
    expect(checks).toEqual([60_000, 120_000]);
    foreground.set(true);
    // An overdue check is set as a timer with delay 0, not called directly, so the clock must be
    // advanced, even by nothing, before it runs.
    clock.advance(0);
    expect(checks).toEqual([60_000, 120_000, 420_000]);
    clock.advance(60_000);
    expect(checks).toEqual([60_000, 120_000, 420_000, 480_000]);
  });

  test('not wanted, it neither checks nor listens; wanted again, it catches up like a return to the front', () => {
    const { clock, foreground, checks, periodic } = setUp();
    periodic.setWanted(true);
    periodic.setWanted(false);
    expect(foreground.listeners.size).toBe(0);
    clock.advance(120_000);
    foreground.set(true);
    expect(checks).toEqual([]);
    periodic.setWanted(true);
    // The last check still counts as the creation at time 0, so at 120,000 the interval is long
    // over.
    clock.advance(0);
    expect(checks).toEqual([120_000]);
  });

  test('starting in the background waits for the front', () => {
    const { clock, foreground, checks, periodic } = setUp();
    // Set without telling listeners, after `periodicCheck` was created in front: the test passes
    // only because `setWanted` reads the foreground again.
    foreground.front = false;
    periodic.setWanted(true);
    clock.advance(90_000);
    expect(checks).toEqual([]);
    foreground.set(true);
    clock.advance(0);
    expect(checks).toEqual([90_000]);
  });

  test('a whole day in front makes one check a minute, and dispose leaves no timer or listener', () => {
    const { clock, foreground, checks, periodic } = setUp();
    periodic.setWanted(true);
    clock.advance(24 * 60 * 60_000);
    expect(checks).toHaveLength(24 * 60);
    // The one timer left is the next check, set by the last one that ran.
    expect(clock.pending).toBe(1);
    periodic.dispose();
    expect(clock.pending).toBe(0);
    expect(foreground.listeners.size).toBe(0);
    clock.advance(120_000);
    expect(checks).toHaveLength(24 * 60);
  });
});
