/*
 * Times two parts of the dashboard on a year of generated data: reading the decoded analytics
 * body, and building the revenue chart's geometry. Each is measured against a cheaper baseline
 * over the same data, and the medians are printed as milliseconds and as ratios. The amounts the
 * reader yields feed the chart's geometry, so the second part depends on the first one's output.
 */
import { analyticsBodyText } from './analytics_bodies';
import { median, timePerCall } from './stats';
import { asObject } from '../src/core/data/json_readers';
import { analyticsSummaryFromJson } from '../src/features/dashboard/data/analytics_reader';
import {
  revenueChartGeometry,
  smoothLinePath,
  type ChartPoint,
} from '../src/features/dashboard/presentation/revenue_chart_geometry';

const DAYS = 365;
// The chart's box on a 390-wide phone: the page's and the card's inner space on either side.
const CHART_WIDTH = 390 - 2 * 16 - 2 * 16;
const CHART_HEIGHT = 180;
const FRAME_MS = 1000 / 60;

type Pair = { readonly baselineMs: number; readonly subjectMs: number };

/** Rounds alternate between the two, so drift in the machine's speed hits both alike. */
function compare(baseline: () => unknown, subject: () => unknown, rounds: number, batch: number): Pair {
  // Ten untimed rounds come first, their results discarded, so that loading and early compilation
  // don't weigh on the samples.
  for (let i = 0; i < 10; i += 1) {
    timePerCall(baseline, batch);
    timePerCall(subject, batch);
  }
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    baselineTimes.push(timePerCall(baseline, batch));
    subjectTimes.push(timePerCall(subject, batch));
  }
  // The median keeps a few rounds slowed by other work from shifting the result.
  return { baselineMs: median(baselineTimes), subjectMs: median(subjectTimes) };
}

/** The straight segments through the same points: the least any path of them can cost. */
function polylinePath(points: readonly ChartPoint[]): string {
  // Coordinates are rounded to two decimals, so 12.3456 is written as 12.35.
  return `M${points.map((p) => `${Math.round(p.x * 100) / 100},${Math.round(p.y * 100) / 100}`).join('L')}`;
}

const ratio = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}×`;
const ms = (value: number) => `${value.toFixed(3)} ms`;

export function printDashboardBenches(rounds = 60, batch = 50): void {
  const text = analyticsBodyText(DAYS);
  const body: unknown = JSON.parse(text);
  // The body is decoded once, outside the timing, so the subject pays only for reading it; a ratio
  // of 2× means reading costs twice the parse, on top of that parse.
  const reader = compare(
    () => JSON.parse(text),
    () => analyticsSummaryFromJson(asObject(body, 'body')),
    rounds,
    batch,
  );
  console.log(
    `(c) analytics summary reader, ${DAYS}-point body (${text.length} characters), median of ${rounds} rounds`,
  );
  console.log(`    JSON.parse of the text        ${ms(reader.baselineMs)}`);
  console.log(
    `    reading the decoded body      ${ms(reader.subjectMs)}   ${ratio(reader.subjectMs, reader.baselineMs)} JSON.parse (target ≤ 3×)`,
  );

  const amounts = analyticsSummaryFromJson(asObject(body, 'body')).revenueChart.map((point) => point.amount);
  // The box is 326 wide, from 390 − 32 − 32. These points are computed before the timing, so the
  // first comparison covers path building alone.
  const { points } = revenueChartGeometry(amounts, CHART_WIDTH, CHART_HEIGHT);
  const line = compare(
    () => polylinePath(points),
    () => smoothLinePath(points),
    rounds,
    batch,
  );
  // Here the subject starts from the raw amounts and works out the points itself, while the
  // baseline is still handed finished ones; the ratio therefore includes work the polyline never
  // does.
  const whole = compare(
    () => polylinePath(points),
    () => revenueChartGeometry(amounts, CHART_WIDTH, CHART_HEIGHT),
    rounds,
    batch,
  );
  console.log(`(d) revenue chart path, ${DAYS} points in ${CHART_WIDTH} × ${CHART_HEIGHT}, median of ${rounds} rounds`);
  console.log(`    straight polyline             ${ms(line.baselineMs)}`);
  console.log(
    `    smoothed line                 ${ms(line.subjectMs)}   ${ratio(line.subjectMs, line.baselineMs)} polyline`,
  );
  // A frame lasts about 16.67 ms, so 0.5 ms of geometry prints as 3.0%.
  console.log(
    `    points, line, area and grid   ${ms(whole.subjectMs)}   ${ratio(whole.subjectMs, whole.baselineMs)} polyline, ${((whole.subjectMs / FRAME_MS) * 100).toFixed(1)}% of a 60 Hz frame`,
  );
}
