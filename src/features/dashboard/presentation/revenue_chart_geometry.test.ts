/*
 * Pins down the arithmetic behind the revenue chart, with no rendering. Amounts go into
 * `revenueChartGeometry`, and its points, grid heights and SVG path strings are checked by reading
 * the numbers back out of the paths. With a height of 180 the plot runs from 6 at the peak to 174
 * at zero, and smaller heights are higher on the screen. The last two groups cover the touch side:
 * finding the point under a finger and placing a bubble between two limits.
 */
import { array, assert, property } from 'fast-check';
import { readDecimal } from '@/core/data/json_readers';
import { extremeMoney } from '@/testing/reader_fuzz';
import {
  bubbleLeft,
  nearestPointIndex,
  revenueChartGeometry,
  revenuePeak,
  type ChartPoint,
} from './revenue_chart_geometry';

/** The numbers of a path, in order. */
const numbersOf = (path: string) => (path.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('revenuePeak', () => {
  // An empty list gives 0, but a list of losses gives its largest loss, so a peak can be negative.
  test.each([
    ['no points', [], 0],
    ['one point', [12], 12],
    ['the largest of several', [3, 40, 7, 40, 0], 40],
    ['only negative amounts', [-5, -2], -2],
  ])('%s', (_, amounts, peak) => {
    expect(revenuePeak(amounts)).toBe(peak);
  });

  test('a long series does not overflow', () => {
    expect(revenuePeak(Array.from({ length: 300_000 }, (_, i) => i))).toBe(299_999);
  });
});

describe('revenueChartGeometry', () => {
  // Splits on path commands and separators instead of looking for digits, so a `NaN` or `Infinity`
  // in the path comes through as a value and fails the finite check. `numbersOf` would pass over
  // it.
  const coordinatesOf = (path: string) => (path.match(/[^MLCZ ,]+/g) ?? []).map(Number);

  // In the third case -1 / 1e-300 is -1e300, which the share of the peak holds at 0. In the last
  // case both amounts are plotted as 0, and a peak of 0 skips the division that would give 0 / 0.
  test.each([
    ['an amount that is no number', [1, Infinity, 3]],
    ['a huge negative amount', [-1e308, 1]],
    ['a tiny peak beside a loss', [1e-300, -1]],
    ['amounts that are not numbers at all', [NaN, NaN]],
  ])('%s still gives finite coordinates inside the chart', (_, amounts) => {
    const { line, area, points } = revenueChartGeometry(amounts, 358, 180);
    for (const value of [...coordinatesOf(line), ...coordinatesOf(area)]) {
      expect(Number.isFinite(value)).toBe(true);
      expect(Math.abs(value)).toBeLessThanOrEqual(358);
    }
    for (const { y } of points) expect(y).toBeGreaterThanOrEqual(0);
  });

  test('any amounts give a path of finite coordinates within the chart', () => {
    // fast-check reports a returned `false` as a failure. At least one amount is generated because
    // an empty list has an empty path, which would pass without checking anything.
    assert(
      property(array(extremeMoney, { minLength: 1, maxLength: 6 }), (amounts) => {
        const { line, area } = revenueChartGeometry(amounts.map(readDecimal), 358, 180);
        return [...coordinatesOf(line), ...coordinatesOf(area)].every(
          (value) => Number.isFinite(value) && value >= 0 && value <= 358,
        );
      }),
    );
  });

  const width = 300;
  const height = 180;

  test('points run evenly from the left edge to the right edge, 0 at the bottom and the peak at the top', () => {
    const { points, top, bottom } = revenueChartGeometry([0, 50, 100, 25], width, height);
    expect(points.map((p) => p.x)).toEqual([1.3, 100.433, 199.567, 298.7].map((x) => expect.closeTo(x, 3)));
    // Top is 6 and bottom 174, so 0, 50, 100 and 25 land at 174, 90, 6 and 132.
    expect(points.map((p) => p.y)).toEqual([bottom, (top + bottom) / 2, top, bottom - (bottom - top) / 4]);
    expect(top).toBeGreaterThan(0);
    expect(bottom).toBeLessThan(height);
  });

  test('a single point stands in the middle at the top', () => {
    const { points, top } = revenueChartGeometry([80], width, height);
    expect(points).toEqual([{ x: 150, y: top }]);
  });

  test('five grid lines divide the height into four equal bands', () => {
    const { gridLines, top, bottom } = revenueChartGeometry([10, 20], width, height);
    // (174 - 6) / 4 = 42, giving lines at 6, 48, 90, 132 and 174.
    const band = (bottom - top) / 4;
    expect(gridLines).toEqual([top, top + band, top + 2 * band, top + 3 * band, bottom]);
  });

  test('the curve leaves and reaches each point along 0.28 × half the chord between its neighbours', () => {
    const { line, points } = revenueChartGeometry([20, 100, 50, 30], width, height);
    expect(line.startsWith('M')).toBe(true);
    expect(line.match(/C/g)).toHaveLength(3);
    // Two numbers for the starting point, then six per cubic: two control points and an end point,
    // as x, y pairs.
    const [startX, startY, ...cubics] = numbersOf(line);
    expect([startX, startY]).toEqual([points[0].x, points[0].y]);
    const cubic = (n: number) => cubics.slice(6 * n, 6 * n + 6);
    const k = 0.28 / 2;
    // Needs a neighbour on both sides, so it works for inner points, not the first or last.
    const chord = (i: number) => ({ x: points[i + 1].x - points[i - 1].x, y: points[i + 1].y - points[i - 1].y });
    // Around points[2]: the second cubic arrives against the tangent, the third leaves along it.
    const [, , arriveX, arriveY, endX, endY] = cubic(1);
    const [leaveX, leaveY] = cubic(2);
    // The path is rounded to two decimals and `points` is not, so the two are compared with a
    // tolerance.
    expect([endX, endY]).toEqual([expect.closeTo(points[2].x, 2), expect.closeTo(points[2].y, 2)]);
    // The chord around points[2] is 117.6 high, and 0.14 of it is 16.464. The curve therefore
    // arrives from 73.536 and leaves towards 106.464 around a height of 90, too far from the
    // limits for the clamping to interfere.
    expect(arriveX).toBeCloseTo(points[2].x - k * chord(2).x, 1);
    expect(arriveY).toBeCloseTo(points[2].y - k * chord(2).y, 1);
    expect(leaveX).toBeCloseTo(points[2].x + k * chord(2).x, 1);
    expect(leaveY).toBeCloseTo(points[2].y + k * chord(2).y, 1);
    expect(cubic(2).slice(-2)).toEqual([expect.closeTo(points[3].x, 2), expect.closeTo(points[3].y, 2)]);
  });

  // Both cases overshoot without clamping. In the first, the control point after the first 0 would
  // be at 174 + 18.816, below the baseline; in the second, the one before the peak would be at 6 -
  // 16.464, above the top.
  test.each([
    ['a day of 0 between a rise and another 0', [80, 0, 0, 100]],
    ['a peak between two unequal neighbours', [0, 90, 100, 20]],
  ])('the curve never leaves the band from 0 to the peak: %s', (_, amounts) => {
    const { line, top, bottom } = revenueChartGeometry(amounts, width, height);
    // Coordinates alternate x, y, so the odd positions are heights, those of control points
    // included.
    const heights = numbersOf(line).filter((_, index) => index % 2 === 1);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(top);
    expect(Math.max(...heights)).toBeLessThanOrEqual(bottom);
  });

  test('a single point is a zero-length stroke, which the round caps draw as a dot', () => {
    const { line } = revenueChartGeometry([80], width, height);
    expect(line).toBe('M150,6L150,6');
  });

  test('the area follows the curve and closes along the bottom', () => {
    // Three points have x values 1.3, 150 and 298.7, which rounding leaves alone, so the raw
    // numbers match the path text.
    const { area, line, bottom, points } = revenueChartGeometry([20, 100, 40], width, height);
    expect(area).toBe(`${line}L${points[2].x},${bottom}L${points[0].x},${bottom}Z`);
  });
});

describe('nearestPointIndex', () => {
  // Points at 10, 110, 210 and 310. An x of 159 is 1.49 steps along and rounds to 1; 161 is 1.51
  // and rounds to 2. Positions beyond the ends are held at the first or last index.
  const points: ChartPoint[] = [0, 1, 2, 3].map((i) => ({ x: 10 + i * 100, y: 0 }));

  test.each([
    ['left of the first point', -50, 0],
    ['on a point', 110, 1],
    ['just before the middle of two points', 159, 1],
    ['just after the middle of two points', 161, 2],
    ['right of the last point', 900, 3],
  ])('%s', (_, x, index) => {
    expect(nearestPointIndex(points, x)).toBe(index);
  });

  test('a single point is always the nearest', () => {
    expect(nearestPointIndex([{ x: 150, y: 0 }], 3)).toBe(0);
  });
});

describe('bubbleLeft', () => {
  // The limits are -16 and 316. Centring gives 150 - 40 = 110, which fits; 10 - 40 = -30 is raised
  // to -16; 295 - 40 = 255 is lowered to 316 - 80 = 236.
  test.each([
    ['centred where it fits', 150, 80, 110],
    ['pushed right near the left edge', 10, 80, -16],
    ['pushed left near the right edge', 295, 80, 236],
  ])('%s', (_, centre, bubbleWidth, left) => {
    expect(bubbleLeft(centre, bubbleWidth, -16, 316)).toBe(left);
  });
});
