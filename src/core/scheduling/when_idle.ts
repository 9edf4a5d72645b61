/**
 * Runs `work` the first time the main thread is idle once `afterMs` have passed, so that it never
 * holds up what the user is waiting for. A browser tab that draws nothing may be given no idle time
 * at all, so it runs a second later at the latest. The returned function cancels it if it has not
 * run yet.
 */
export function whenIdle(work: () => void, afterMs = 0): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    idle = requestIdleCallback(() => work(), { timeout: LATEST_MS });
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

const LATEST_MS = 1000;

/**
 * Background work done a piece at a time: each piece runs when the main thread is idle, at least
 * `gapMs` after the piece before it, whoever queued it, so that pieces from several callers never
 * pile up into one long task. Queuing returns a function that takes the piece back.
 */
export function createIdleQueue(gapMs: number): (work: () => void) => () => void {
  const waiting: (() => void)[] = [];
  let cancelNext: (() => void) | null = null;
  const scheduleNext = () => {
    cancelNext = waiting.length > 0 ? whenIdle(runNext, gapMs) : null;
  };
  const runNext = () => {
    waiting.shift()?.();
    scheduleNext();
  };
  return (work) => {
    waiting.push(work);
    if (cancelNext === null) scheduleNext();
    return () => {
      const index = waiting.indexOf(work);
      if (index >= 0) waiting.splice(index, 1);
      if (waiting.length === 0 && cancelNext !== null) {
        cancelNext();
        cancelNext = null;
      }
    };
  };
}
