/** Structural equality of plain values: entities, events and states compare field by field. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is also settles NaN against NaN, which === would call different; the same reference
  // returns here without a walk through its fields.
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Without this, new Date(0) and {} would both reach the key comparison with no keys and count as
  // equal.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const bEntries = [...b.entries()];
    return [...a.entries()].every(([k, v], i) => deepEqual(k, bEntries[i][0]) && deepEqual(v, bEntries[i][1]));
  }
  if (a instanceof Set && b instanceof Set) {
    return (
      a.size === b.size && [...a].every((value) => b.has(value) || [...b].some((other) => deepEqual(value, other)))
    );
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  // Equal counts plus every key of a found in b mean the key sets match. The own-key check below
  // matters for undefined values: { a: undefined } and { b: undefined } have one key each and
  // would otherwise pass.
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
