/** Sheet heights as fractions of the height available to it. */
export const SHEET_EXTENTS = { initial: 0.9, min: 0.5, max: 0.95 } as const;

/** A release faster than this, in points per millisecond, is a fling rather than a drop. */
const FLING_SPEED = 0.7;

export type SheetRelease = { readonly kind: 'close' } | { readonly kind: 'rest'; readonly extent: number };

/** The extent under the finger: it follows the drag down freely but never grows past the maximum. */
export function draggedExtent(start: number, dy: number, available: number): number {
  if (available <= 0) return start;
  return Math.min(SHEET_EXTENTS.max, Math.max(0, start - dy / available));
}

/**
 * Where a released sheet goes, with `vy` the release speed (down is positive): a fling down or a
 * drop below the minimum closes it, a fling up opens it fully, otherwise it stays where it is.
 */
export function releasedSheet(extent: number, vy: number): SheetRelease {
  if (vy < -FLING_SPEED) return { kind: 'rest', extent: SHEET_EXTENTS.max };
  if (vy > FLING_SPEED || extent < SHEET_EXTENTS.min) return { kind: 'close' };
  return { kind: 'rest', extent };
}
