import { StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
import { fontFamily } from '@/core/theme/typography';

export type CustomerAvatarProps = { readonly initials: string; readonly radius: number; readonly fontSize: number };

export function CustomerAvatar({ initials, radius, fontSize }: CustomerAvatarProps) {
  return (
    <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      <Text style={[styles.initials, { fontSize }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: withOpacity(FixedColours.blue, 0.15), alignItems: 'center', justifyContent: 'center' },
  initials: { color: FixedColours.deepBlue, fontFamily: fontFamily(700) },
});
