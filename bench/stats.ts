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
