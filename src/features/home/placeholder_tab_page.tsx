/*
 * Fills a tab's page with nothing but its title, muted and centred.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Spacing } from '@/core/theme/spacing';
import { fontFamily } from '@/core/theme/typography';
import { useAppPalette } from '@/core/theme/use_app_theme';

/** Stands in for a tab whose feature has not landed yet. */
export function PlaceholderTabPage({ title }: { title: string }) {
  const palette = useAppPalette();
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { color: palette.textMuted }]}>{title}</Text>
    </View>
  );
}

/**
 * Without `flex: 1` the page would be only as tall as its content, and the title would not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.wider },
  title: { fontFamily: fontFamily(600), fontSize: 16 },
});
