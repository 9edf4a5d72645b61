/** Where a span of a scrolling row lies, and the part of the row on display. */
export type RowView = {
  readonly offset: number;
  readonly viewWidth: number;
  readonly start: number;
  readonly end: number;
  /** Room kept between the span and the edge it is brought in at. */
  readonly margin: number;
};

/**
 * The scroll offset that shows the span whole, moving the row as little as it can; null when the
 * span is on display already. A span wider than the view shows its start.
 */
export function offsetShowing({ offset, viewWidth, start, end, margin }: RowView): number | null {
  const from = Math.max(0, start - margin);
  const to = end + margin;
  if (from < offset || to - from > viewWidth) return from;
  if (to > offset + viewWidth) return to - viewWidth;
  return null;
}
