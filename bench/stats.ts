export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds per call of `run`, timed over `batch` calls so one sample is well above the clock's resolution. */
export function timePerCall(run: () => void, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i += 1) run();
  return (performance.now() - start) / batch;
}

/** The median with the spread around it: the middle half of the values (quartiles). */
export function spread(values: readonly number[]): { median: number; low: number; high: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(share * (sorted.length - 1))))];
  return { median: median(sorted), low: at(0.25), high: at(0.75) };
}

/**
 * A verdict on a ratio measured in several runs of the same bench: given only when every run
 * lands on the same side of the target, since one run's verdict swings with the machine's load.
 */
export function verdict(ratios: readonly number[], target: number): string {
  const met = ratios.map((ratio) => ratio <= target);
  if (met.every(Boolean)) return 'met';
  if (!met.some(Boolean)) return 'NOT MET';
  return 'runs disagree, no verdict';
}
