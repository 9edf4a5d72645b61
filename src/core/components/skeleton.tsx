import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { reducedMotion } from '../platform/accessibility_settings';
import { useSystemFlag } from '../platform/system_flag';
import { Spacing } from '../theme/spacing';
import { useAppPalette } from '../theme/use_app_theme';

const SHIMMER_MS = 1300;

/**
 * The gradient spans one box width and starts at t box widths from the left edge; past its ends
 * the base colour continues, so a sliding strip over a `surfaceMuted` fill draws the same sweep.
 * When the system asks for less motion the box is its still fill alone.
 */
export function SkeletonBox({ height }: { readonly height: number }) {
  const palette = useAppPalette();
  const still = useSystemFlag(reducedMotion);
  const [width, setWidth] = useState(0);
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (still) return;
    const shimmer = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    shimmer.start();
    return () => shimmer.stop();
  }, [t, still]);

  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View
      testID="skeleton-box"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height, backgroundColor: palette.surfaceMuted }]}
    >
      {still ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            testID="skeleton-shimmer"
            colors={[palette.surfaceMuted, palette.border, palette.surfaceMuted]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

export type SkeletonListProps = { readonly count: number; readonly itemHeight: number };

/**
 * A negative count is treated as 0, which leaves just the padding.
 */
export function SkeletonList({ count, itemHeight }: SkeletonListProps) {
  return (
    <ScrollView testID="skeleton-list" contentContainerStyle={styles.list}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <SkeletonBox key={index} height={itemHeight} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  list: { padding: Spacing.xl, gap: Spacing.ml },
});
