/*
 * Draws the brand image centred on a rounded gradient tile, with the shadow on an outer view of
 * its own.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
import { BrandTile } from './brand_tile';
const MARK: ImageSourcePropType = require('../../../../assets/brand/mark.png');

/** The app's mark on its green tile, as shown above the sign-in form. */
export function BrandMark() {
  return (
    <View style={styles.shadow}>
      <BrandTile style={styles.tile}>
        <Image source={MARK} style={styles.mark} accessibilityIgnoresInvertColors />
      </BrandTile>
    </View>
  );
}

/**
 * The shadow's radius of 19 repeats the tile's, so both outlines match. The 34-wide mark in the
 * 62-wide tile leaves (62 - 34) / 2 = 14 on each side.
 */
const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'center',
    borderRadius: 19,
    boxShadow: `0px 8px 20px ${withOpacity(FixedColours.brandGreen, 0.35)}`,
  },
  tile: { width: 62, height: 62, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 34, height: 34 },
});
