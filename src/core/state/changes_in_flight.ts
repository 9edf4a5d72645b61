import { WatchedValue, useWatched } from './watched_value';

export type RecordKey = number | string;

/**
 * The records whose change is on its way to the server. One change per record at a time: a change
 * to the server may message a customer, so a second tap must not send it again. Changes of
 * different records still run side by side.
 */
export class ChangesInFlight {
  readonly keys = new WatchedValue<ReadonlySet<RecordKey>>(new Set());

  has(key: RecordKey): boolean {
    return this.keys.value.has(key);
  }

  /** Marks the record as changing and returns the release, or null when a change of it is already in flight. */
  claim(key: RecordKey): (() => void) | null {
    if (this.has(key)) return null;
    this.keys.set(new Set([...this.keys.value, key]));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const rest = new Set(this.keys.value);
      rest.delete(key);
      this.keys.set(rest);
    };
  }

  /** Runs the change unless one of the same record is in flight; whether it ran. */
  async run(key: RecordKey, change: () => Promise<void>): Promise<boolean> {
    const release = this.claim(key);
    if (release === null) return false;
    try {
      await change();
    } finally {
      release();
    }
    return true;
  }
}

/** Whether a change of the record is in flight; the component re-renders when that turns. */
export function useChangeInFlight(changes: ChangesInFlight, key: RecordKey): boolean {
  return useWatched(changes.keys, (keys) => keys.has(key));
}
