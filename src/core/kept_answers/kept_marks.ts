// A value read from a kept answer carries the time it was loaded, from the data layer up to the
// state a page draws, without changing the shape of any entity.
const keptTimes = new WeakMap<object, Date>();

export function markKept<T>(value: T, keptAt: Date): T {
  if (typeof value === 'object' && value !== null) keptTimes.set(value, keptAt);
  return value;
}

/** When the answer behind `value` was loaded, if it came from the kept answers and not the server. */
export function keptAtOf(value: unknown): Date | null {
  return typeof value === 'object' && value !== null ? (keptTimes.get(value) ?? null) : null;
}

/** A state's `keptAt` member for a value: present only for a kept answer, so fresh states stay as they were. */
export function keptSince(value: unknown): { readonly keptAt?: Date } {
  const keptAt = keptAtOf(value);
  return keptAt === null ? {} : { keptAt };
}
