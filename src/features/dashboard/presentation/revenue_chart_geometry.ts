/** How far the curve bends: 0 would join the points with straight segments. */
export const CURVATURE = 0.28;

export type ChartPoint = { readonly x: number; readonly y: number };

export type RevenueChartGeometry = {
  readonly points: readonly ChartPoint[];
  readonly line: string;
  readonly area: string;
  /** Heights of the grid lines, top to bottom: the peak, three quarters, half, a quarter and 0. */
  readonly gridLines: readonly number[];
  readonly top: number;
  readonly bottom: number;
};

// Room for the line's width and round caps at the ends, and for the touch marker at the peak and at 0.
const INSET_X = 1.3;
const INSET_Y = 6;
const GRID_BANDS = 4;

/** The largest amount, 0 for no points. */
export function revenuePeak(amounts: readonly number[]): number {
  // A loop, not Math.max(...amounts): a long series would overflow the argument list.
  let peak = amounts.length === 0 ? 0 : -Infinity;
  for (const amount of amounts) if (amount > peak) peak = amount;
  return peak;
}

const coordinate = (value: number) => String(Math.round(value * 100) / 100);
const at = (p: ChartPoint) => `${coordinate(p.x)},${coordinate(p.y)}`;

/**
 * A cubic curve through every point: both control points next to a point lie on the line through it
 * parallel to the chord between its neighbours, CURVATURE × half that chord away (an end point is
 * its own missing neighbour). This is the cardinal spline of tension 1 − 3 × CURVATURE, except that
 * control points are held within the points' own heights: a curve stays within its control points,
 * so it never dips below a day of 0 or rises above the peak.
 */
export function smoothLinePath(points: readonly ChartPoint[]): string {
  if (points.length === 0) return '';
  // A zero-length segment, so the round caps still mark a lone point.
  if (points.length === 1) return `M${at(points[0])}L${at(points[0])}`;
  const k = CURVATURE / 2;
  const last = points.length - 1;
  let low = Infinity;
  let high = -Infinity;
  for (const { y } of points) {
    if (y < low) low = y;
    if (y > high) high = y;
  }
  const control = (x: number, y: number) => at({ x, y: Math.min(high, Math.max(low, y)) });
  const tangent = (i: number) => {
    const before = points[Math.max(0, i - 1)];
    const after = points[Math.min(last, i + 1)];
    return { x: k * (after.x - before.x), y: k * (after.y - before.y) };
  };
  const parts = [`M${at(points[0])}`];
  let leaving = tangent(0);
  for (let i = 1; i <= last; i += 1) {
    const from = points[i - 1];
    const to = points[i];
    const arriving = tangent(i);
    parts.push(
      `C${control(from.x + leaving.x, from.y + leaving.y)} ${control(to.x - arriving.x, to.y - arriving.y)} ${at(to)}`,
    );
    leaving = arriving;
  }
  return parts.join('');
}

/** The region between the curve `line` through `points` and the baseline. */
function areaBelow(line: string, points: readonly ChartPoint[], baseline: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${line}L${at({ x: last.x, y: baseline })}L${at({ x: first.x, y: baseline })}Z`;
}

/**
 * Points in list order, from the first (left edge) to the last (right edge), heights from 0 (bottom)
 * to the peak (top). A single point has no span to spread over, so it stands in the middle.
 * Heights outside 0 to the peak are held at the chart's edges.
 */
export function revenueChartGeometry(amounts: readonly number[], width: number, height: number): RevenueChartGeometry {
  // Every coordinate must be a finite number within the chart: Android's path parser throws on
  // anything else. An amount that is no number is drawn at 0 (its tooltip still reads "--").
  const plotted = amounts.map((amount) => (Number.isFinite(amount) ? amount : 0));
  const peak = revenuePeak(plotted);
  const top = INSET_Y;
  const bottom = height - INSET_Y;
  const plotWidth = width - 2 * INSET_X;
  const step = plotted.length > 1 ? plotWidth / (plotted.length - 1) : 0;
  const heightShare = (amount: number) => (peak > 0 ? Math.min(1, Math.max(0, amount / peak)) : 0);
  const points = plotted.map((amount, index) => ({
    x: plotted.length > 1 ? INSET_X + index * step : width / 2,
    y: bottom - heightShare(amount) * (bottom - top),
  }));
  const line = smoothLinePath(points);
  return {
    points,
    line,
    area: areaBelow(line, points, bottom),
    gridLines: Array.from({ length: GRID_BANDS + 1 }, (_, band) => top + (band * (bottom - top)) / GRID_BANDS),
    top,
    bottom,
  };
}

/** The point whose x is nearest to `x`: the points are evenly spaced, so this needs no search. */
export function nearestPointIndex(points: readonly ChartPoint[], x: number): number {
  if (points.length < 2) return 0;
  const step = (points[points.length - 1].x - points[0].x) / (points.length - 1);
  const index = Math.round((x - points[0].x) / step);
  return Math.min(points.length - 1, Math.max(0, index));
}

/** Centred on `centre` where it fits, else pushed inward so the bubble stays within [min, max]. */
export function bubbleLeft(centre: number, bubbleWidth: number, min: number, max: number): number {
  return Math.max(min, Math.min(max - bubbleWidth, centre - bubbleWidth / 2));
}
