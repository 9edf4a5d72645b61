import type { Foreground } from '../platform/app_foreground';

/** The timers a check runs on; the globals unless a test or a bench brings its own. */
export type CheckClock = {
  readonly now: () => number;
  readonly setTimeout: (run: () => void, delayMs: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
};

const globalClock: CheckClock = {
  now: () => Date.now(),
  setTimeout: (run, delayMs) => setTimeout(run, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type PeriodicCheck = {
  /** Whether the owner wants checks now (its list on screen, a user signed in). */
  readonly setWanted: (wanted: boolean) => void;
  /** Stops for good: no timer and no listener is left behind. */
  readonly dispose: () => void;
};

export type PeriodicCheckOptions = {
  readonly intervalMs: number;
  readonly check: () => void;
  readonly foreground: Foreground;
  readonly clock?: CheckClock;
};

/**
 * Runs `check` every `intervalMs` while it is wanted and the app is in the foreground. Coming back
 * (to the foreground, or wanted again) checks at once when the last check is older than the
 * interval, else when the interval since it ends. The owner's first load counts as a check.
 */
export function periodicCheck({
  intervalMs,
  check,
  foreground,
  clock = globalClock,
}: PeriodicCheckOptions): PeriodicCheck {
  let wanted = false;
  let inFront = foreground.isForeground();
  let lastCheck = clock.now();
  let timer: unknown = null;
  let unsubscribe: (() => void) | null = null;

  const cancel = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    cancel();
    if (!wanted || !inFront) return;
    timer = clock.setTimeout(run, Math.max(0, lastCheck + intervalMs - clock.now()));
  };
  // The next is timed from this one's start, so a slow or failed check never delays it.
  function run() {
    timer = null;
    lastCheck = clock.now();
    schedule();
    check();
  }

  return {
    setWanted: (next) => {
      if (next === wanted) return;
      wanted = next;
      if (wanted) {
        inFront = foreground.isForeground();
        unsubscribe = foreground.subscribe((front) => {
          inFront = front;
          schedule();
        });
      } else {
        unsubscribe?.();
        unsubscribe = null;
      }
      schedule();
    },
    dispose: () => {
      wanted = false;
      unsubscribe?.();
      unsubscribe = null;
      cancel();
    },
  };
}
