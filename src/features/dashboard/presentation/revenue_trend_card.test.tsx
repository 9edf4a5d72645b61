/*
 * Drives the revenue card with hand-made layout, responder and pointer events, and reads the
 * result from the drawn SVG elements and the tooltip. The test renderer performs no layout, so
 * renderChart has to report a width before there is anything to inspect or press. After that, the
 * tooltip and the circle are the visible signs of which point is selected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Line, Path, Stop } from 'react-native-svg';
import { lightPalette } from '@/core/theme/app_palette';
import { hostParentOf, renderWithTheme } from '@/testing/render_with_theme';
import { RevenueTrendCard } from './revenue_trend_card';
import type { RevenuePoint } from '../domain/analytics_summary';

const series = (...amounts: number[]): RevenuePoint[] =>
  amounts.map((amount, day) => ({ date: `2026-03-${day + 1}`, amount }));

/**
 * Only locationX decides the selection; the height of the press plays no part.
 */
const press = (x: number) => ({ nativeEvent: { locationX: x, locationY: 90 } });

/**
 * The chart starts at width 0 and draws no SVG until its layout event arrives; act lets that state
 * change settle before the chart is returned. The series needs some revenue, since without it the
 * card shows no chart and getByTestId throws.
 */
async function renderChart(points: RevenuePoint[], width = 300) {
  await renderWithTheme(<RevenueTrendCard points={points} />);
  await act(async () => {
    fireEvent(screen.getByTestId('revenue-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } },
    });
  });
  return screen.getByTestId('revenue-chart');
}

describe('RevenueTrendCard', () => {
  // The peak is the largest amount even when all are negative, so refunds of −40 and −5 read "Peak
  // -$5". The period follows the number of points.
  test.each<[string, RevenuePoint[], string, string]>([
    ['no points', [], 'Peak $0', 'Last 0 days'],
    ['seven days without revenue', series(0, 0, 0, 0, 0, 0, 0), 'Peak $0', 'Last 7 days'],
    ['only refunds', series(-40, -5), 'Peak -$5', 'Last 2 days'],
  ])('%s: no chart, only the no-revenue text', async (_, points, peak, period) => {
    await renderWithTheme(<RevenueTrendCard points={points} />);
    expect(screen.getByText(peak)).toBeTruthy();
    expect(screen.getByText(period)).toBeTruthy();
    expect(screen.getByText('No revenue in this period yet')).toBeTruthy();
    expect(screen.queryByTestId('revenue-chart')).toBeNull();
  });

  test('a series with revenue draws the line, its area and four bands of grid lines', async () => {
    await renderChart(series(0, 1234.5, 300));
    expect(screen.getByText('Peak $1,235')).toBeTruthy();
    expect(screen.getByText('Last 3 days')).toBeTruthy();
    expect(screen.queryByText('No revenue in this period yet')).toBeNull();
    // Paths are found in render order: the area comes first, so the line is painted over it.
    const [area, line] = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(line).toMatchObject({
      stroke: '#25B364',
      strokeWidth: 2.6,
      strokeLinecap: 'round',
      fill: 'none',
      d: expect.stringMatching(/^M.*C/),
    });
    // The gradient's id is generated for each chart, so only the form of the reference can be
    // matched.
    expect(area).toMatchObject({ d: expect.stringMatching(/Z$/), fill: expect.stringMatching(/^url\(#.+\)$/) });
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props)).toEqual([
      expect.objectContaining({ offset: 0, stopColor: '#25B364', stopOpacity: 0.32 }),
      expect.objectContaining({ offset: 1, stopColor: '#25B364', stopOpacity: 0 }),
    ]);
    const grid = screen.UNSAFE_getAllByType(Line).map((gridLine) => gridLine.props);
    expect(grid).toHaveLength(5);
    expect(
      grid.every(
        (gridLine) =>
          gridLine.stroke === lightPalette.border && gridLine.strokeWidth === 1 && gridLine.y1 === gridLine.y2,
      ),
    ).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(screen.queryByTestId('revenue-tooltip')).toBeNull();
  });

  test('a point without a date is drawn like any other', async () => {
    await renderChart([{ date: '', amount: 50 }, ...series(20)]);
    expect(screen.getByText('Last 2 days')).toBeTruthy();
    expect(screen.getByTestId('revenue-line')).toBeTruthy();
  });

  test('pressing and dragging shows the nearest day’s amount; letting go hides it', async () => {
    // Points at x ≈ 1, 100, 199 and 299 on a 300-wide chart.
    const chart = await renderChart(series(10, 1999.6, 40, 70.5));
    const tooltip = () => screen.queryByTestId('revenue-tooltip');

    // Points are about 99.13 apart from 1.3 on. A press at 130 is 1.30 steps along and picks index
    // 1; 260 is 2.61 steps and picks index 3; −30 falls left of the chart and is held at index 0.
    await act(async () => fireEvent(chart, 'responderGrant', press(130)));
    expect(tooltip()).toHaveTextContent('$2,000');
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: expect.closeTo(100.43, 1) });

    await act(async () => fireEvent(chart, 'responderMove', press(260)));
    expect(tooltip()).toHaveTextContent('$71');

    await act(async () => fireEvent(chart, 'responderMove', press(-30)));
    expect(tooltip()).toHaveTextContent('$10');

    await act(async () => fireEvent(chart, 'responderRelease', press(-30)));
    expect(tooltip()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  // At the right end the bubble is placed by its right side, since a measured width is rounded.
  test.each<[string, number, object]>([
    ['centred on a point in the middle', 150, { left: 115 }],
    ['kept inside the card at the right end', 299, { right: -16, alignItems: 'flex-end' }],
    ['kept inside the card at the left end', 0, { left: -16 }],
  ])('the tooltip is %s, 16 above the point', async (_, x, placement) => {
    // The points stand at 1.3, 150 and 298.7, and the bubble is 70 wide. In the middle its left
    // edge is 150 − 35 = 115. At the right, 298.7 + 35 passes the limit of 316, so it is placed by
    // its right side. At the left, 1.3 − 35 is held at −16.
    const chart = await renderChart(series(30, 60, 90));
    await act(async () => fireEvent(chart, 'responderGrant', press(x)));
    const bubble = screen.getByTestId('revenue-tooltip');
    // The bubble exists only after the press and counts as 0 wide until measured, so its layout
    // event has to come second.
    await act(async () =>
      fireEvent(bubble, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 30 } } }),
    );
    const { cy } = screen.UNSAFE_getByType(Circle).props as { cy: number };
    // The placement sits on the slot around the bubble, hence the parent's style. Its bottom is
    // measured up from the chart's lower edge: the middle point, 60 of 90, has cy 62, which gives
    // 180 − 62 + 16 = 134.
    expect(StyleSheet.flatten(hostParentOf(bubble)?.props.style)).toMatchObject({
      ...placement,
      bottom: 180 - cy + 16,
    });
  });

  test('a scroll taking the touch over hides the tooltip too', async () => {
    const chart = await renderChart(series(10, 20));
    // On two points, 290 is 0.97 of a step along and picks the second.
    await act(async () => fireEvent(chart, 'responderGrant', press(290)));
    expect(screen.getByTestId('revenue-tooltip')).toHaveTextContent('$20');
    await act(async () => fireEvent(chart, 'responderTerminate', press(290)));
    expect(screen.queryByTestId('revenue-tooltip')).toBeNull();
  });

  test('a hovering pointer shows the nearest amount as it moves and hides it on leaving; a finger does not hover', async () => {
    // Points at x ≈ 1, 100, 199 and 299 on a 300-wide chart.
    const chart = await renderChart(series(10, 1999.6, 40, 70.5));
    const tooltip = () => screen.queryByTestId('revenue-tooltip');
    const pointer = (pointerType: string, x: number) => ({ nativeEvent: { pointerType, offsetX: x, offsetY: 90 } });

    // The touch move comes first, while nothing is selected, so a missing tooltip proves that the
    // move was ignored and not merely that it was hidden again.
    await act(async () => fireEvent(chart, 'pointerMove', pointer('touch', 130)));
    expect(tooltip()).toBeNull();
    await act(async () => fireEvent(chart, 'pointerMove', pointer('mouse', 130)));
    expect(tooltip()).toHaveTextContent('$2,000');
    await act(async () => fireEvent(chart, 'pointerMove', pointer('pen', 290)));
    expect(tooltip()).toHaveTextContent('$71');
    // Leaving clears the selection whatever the position; the 320 is not read.
    await act(async () => fireEvent(chart, 'pointerLeave', pointer('mouse', 320)));
    expect(tooltip()).toBeNull();
  });
});
