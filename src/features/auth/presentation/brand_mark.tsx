import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
const MARK: ImageSourcePropType = require('../../../../assets/brand/mark.png');

/** The app's mark on its green tile, as shown above the sign-in form. */
export function BrandMark() {
  return (
    <View style={styles.shadow}>
      <LinearGradient
        colors={[FixedColours.lightGreen, FixedColours.deepGreen]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <Image source={MARK} style={styles.mark} accessibilityIgnoresInvertColors />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'center',
    borderRadius: 19,
    boxShadow: `0px 8px 20px ${withOpacity(FixedColours.brandGreen, 0.35)}`,
  },
  tile: { width: 62, height: 62, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 34, height: 34 },
});
