/*
 * Draws initials centred in a tinted circle. The caller supplies the letters and the size, which
 * are applied at render time, while the parts that do not vary sit in a static style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';

/**
 * `radius` is half the side, so 22 gives a 44 by 44 box with corners of 22. `fontSize` is not
 * derived from it and must be chosen to match.
 */
export type CustomerAvatarProps = { readonly initials: string; readonly radius: number; readonly fontSize: number };

/** The customer's initials in a circle; hidden from assistive technology, which reads the name beside it. */
export function CustomerAvatar({ initials, radius, fontSize }: CustomerAvatarProps) {
  const { ink } = useAppTheme();
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
    >
      <Text style={[styles.initials, { fontSize, color: ink(FixedColours.deepBlue) }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: withOpacity(FixedColours.blue, 0.15), alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fontFamily(700) },
});
