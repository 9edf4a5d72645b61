import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FixedColours } from '@/core/theme/fixed_colours';

// The browser draws the gradient itself: expo-linear-gradient would bring Expo's module core into
// the sign-in screen's first render for one CSS background. 135deg is its corner-to-corner angle on
// the square tile.
const GRADIENT: ViewStyle & { backgroundImage: string } = {
  backgroundImage: `linear-gradient(135deg, ${FixedColours.lightGreen}, ${FixedColours.deepGreen})`,
};

/** The brand mark's tile: light to deep green from the top left corner to the bottom right one. */
export function BrandTile({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, GRADIENT]}>{children}</View>;
}
