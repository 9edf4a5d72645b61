import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FixedColours } from '@/core/theme/fixed_colours';

/** The brand mark's tile: light to deep green from the top left corner to the bottom right one. */
export function BrandTile({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <LinearGradient
      colors={[FixedColours.lightGreen, FixedColours.deepGreen]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
