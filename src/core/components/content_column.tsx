import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** From this window width page content sits in a centred column instead of stretching. */
export const WIDE_SCREEN_MIN_WIDTH = 768;
export const CONTENT_MAX_WIDTH = 720;

/** A page's content: the full width on a phone, a centred column at most 720 wide on a wide screen. */
export function ContentColumn({ children }: { readonly children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="content-column" style={[styles.column, width >= WIDE_SCREEN_MIN_WIDTH && styles.wide]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  wide: { maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
