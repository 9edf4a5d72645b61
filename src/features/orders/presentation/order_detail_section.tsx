/*
 * Draws a card with an upper-case heading in the theme's muted colour and the caller's children
 * below it, all inside one 16-point inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { fontFamily } from '@/core/theme/typography';
import { useAppPalette } from '@/core/theme/use_app_theme';

export type OrderDetailSectionProps = { readonly title: string; readonly children: ReactNode };

export function OrderDetailSection({ title, children }: OrderDetailSectionProps) {
  // Read during render because a hook cannot run in the module-level styles, which is why the
  // title colour is added inline.
  const palette = useAppPalette();
  return (
    <AppCard>
      <View style={styles.inset}>
        <Text style={[styles.title, { color: palette.textMuted }]}>{title.toUpperCase()}</Text>
        {children}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
  title: { marginBottom: 12, fontSize: 10.5, fontFamily: fontFamily(700), letterSpacing: 0.6 },
});
