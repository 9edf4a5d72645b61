import { useId, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type PointerEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles, inWeight } from '@/core/theme/text_styles';
import { useAppPalette } from '@/core/theme/use_app_theme';
import { bubbleLeft, nearestPointIndex, revenueChartGeometry } from './revenue_chart_geometry';

const LINE_COLOUR = FixedColours.brandGreen;
const BUBBLE_MAX_WIDTH = 120;
const BUBBLE_GAP = 16;

type Props = {
  readonly amounts: readonly number[];
  readonly height: number;
  /** How far the tooltip may reach past the chart's sides: the card's inner space. */
  readonly overhang: number;
  readonly money: (amount: number) => string;
};

/**
 * The smoothed revenue line over its gradient, on four bands of grid lines. Pressing (touch, mouse
 * or pen) and dragging shows the nearest point's amount; letting go hides it. A pointer that hovers
 * (a mouse, a pen held above the screen) shows it as it moves and hides it on leaving the chart.
 */
export function RevenueChart({ amounts, height, overhang, money }: Props) {
  const palette = useAppPalette();
  const gradientId = `revenue-fill-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<number | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState(0);
  const geometry = useMemo(
    () => (width > 0 ? revenueChartGeometry(amounts, width, height) : null),
    [amounts, width, height],
  );

  const select = (event: GestureResponderEvent) => {
    if (geometry !== null) setTouched(nearestPointIndex(geometry.points, event.nativeEvent.locationX));
  };
  const release = () => setTouched(null);
  // A finger cannot hover: touch keeps to pressing and dragging.
  const hover = (event: PointerEvent) => {
    if (geometry !== null && event.nativeEvent.pointerType !== 'touch')
      setTouched(nearestPointIndex(geometry.points, event.nativeEvent.offsetX));
  };
  const leave = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType !== 'touch') release();
  };
  const point = geometry !== null && touched !== null ? geometry.points[touched] : undefined;

  return (
    <View
      testID="revenue-chart"
      accessibilityRole="image"
      accessibilityLabel="Revenue trend chart"
      style={[styles.area, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={select}
      onResponderMove={select}
      onResponderRelease={release}
      onResponderTerminate={release}
      onPointerMove={hover}
      onPointerLeave={leave}
    >
      {geometry !== null && (
        // Not a touch target itself, so touch positions are always relative to the chart's own box.
        <Svg width={width} height={height} pointerEvents="none">
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={0}
              y1={geometry.top}
              x2={0}
              y2={geometry.bottom}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={LINE_COLOUR} stopOpacity={0.32} />
              <Stop offset={1} stopColor={LINE_COLOUR} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          {geometry.gridLines.map((y) => (
            <Line
              key={y}
              testID="revenue-grid-line"
              x1={0}
              x2={width}
              y1={y}
              y2={y}
              stroke={palette.border}
              strokeWidth={1}
            />
          ))}
          <Path testID="revenue-area" d={geometry.area} fill={`url(#${gradientId})`} />
          <Path
            testID="revenue-line"
            d={geometry.line}
            fill="none"
            stroke={LINE_COLOUR}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {point !== undefined && (
            <Circle cx={point.x} cy={point.y} r={4.5} fill={LINE_COLOUR} stroke={palette.surface} strokeWidth={2} />
          )}
        </Svg>
      )}
      {point !== undefined && touched !== null && (
        <View
          pointerEvents="none"
          style={[
            styles.bubbleSlot,
            // Pushed against the right side, the bubble is placed by that side: its measured width
            // is rounded to whole pixels, so placing it by its left edge could leave it a fraction over.
            point.x + bubbleWidth / 2 >= width + overhang
              ? { right: -overhang, alignItems: 'flex-end' }
              : { left: bubbleLeft(point.x, bubbleWidth, -overhang, width + overhang) },
            { bottom: height - point.y + BUBBLE_GAP },
          ]}
        >
          <View
            testID="revenue-tooltip"
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[styles.bubble, bubbleWidth === 0 && styles.unmeasured]}
          >
            <Text style={styles.bubbleText}>{money(amounts[touched])}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  // As wide as the widest bubble, so the bubble's own width never depends on where it is placed.
  bubbleSlot: { position: 'absolute', width: BUBBLE_MAX_WIDTH, alignItems: 'flex-start' },
  bubble: {
    maxWidth: BUBBLE_MAX_WIDTH,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    borderRadius: 4,
    backgroundColor: FixedColours.darkGreen,
  },
  unmeasured: { opacity: 0 },
  bubbleText: { ...inWeight(TextStyles.caption, 600), color: '#FFFFFF', textAlign: 'center' },
});
