/*
 * Checks offsetShowing over a 358-wide view with a margin of 16, one table row per case, null
 * meaning no scroll.
 */
import { offsetShowing } from './scroll_into_view';

describe('offsetShowing', () => {
  const view = { viewWidth: 358, margin: 16 };
  test.each([
    ['on display', 0, 100, 180, null],
    ['on display with the row scrolled', 200, 300, 500, null],
    ['cut at the left edge', 200, 210, 290, 194],
    ['out of view to the left', 400, 16, 60, 0],
    ['cut at the right edge', 0, 300, 400, 58],
    ['out of view to the right', 0, 600, 680, 338],
    ['wider than the view', 0, 500, 1000, 484],
  ])('a span %s (row at %p, span %p to %p) scrolls to %p', (_, offset, start, end, expected) => {
    // Cut at the right edge: 400 + 16 - 358 = 58; wider than the view: 500 - 16 = 484.
    expect(offsetShowing({ ...view, offset, start, end })).toBe(expected);
  });
});
