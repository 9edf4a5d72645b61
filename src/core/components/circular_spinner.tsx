import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const TURN_MS = 900;

export type CircularSpinnerProps = {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** What is in progress, for assistive technology. */
  readonly label?: string;
};

/** An indeterminate spinner with a stroke of our choosing (the toolkit's ties it to the size). */
export function CircularSpinner({ size, strokeWidth, color, label }: CircularSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A ring with one quarter left out, drawn by the border alone: no SVG, so the sign-in screen's
  // script does not carry an SVG renderer for its button.
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
