import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/core/components/app_card';
import { fontFamily } from '@/core/theme/typography';
import { useAppPalette } from '@/core/theme/use_app_theme';

export type CustomerSectionProps<T> = {
  readonly title: string;
  readonly emptyText: string;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /** Names the card; each row is named after it with "-row". */
  readonly testID?: string;
};

/** Every element, in the order received: there is no limit and no "more" link. */
export function CustomerSection<T>({ title, emptyText, items, renderItem, testID }: CustomerSectionProps<T>) {
  const palette = useAppPalette();
  const muted = { color: palette.textMuted };
  return (
    <AppCard testID={testID}>
      <View style={styles.inset}>
        <Text style={[styles.title, muted]}>{title.toUpperCase()}</Text>
        {items.length === 0 ? (
          <Text style={[styles.empty, muted]}>{emptyText}</Text>
        ) : (
          // Ids are the server's and may repeat or be missing, so rows are keyed by position.
          items.map((item, index) => (
            <View key={index} testID={testID && `${testID}-row`}>
              {renderItem(item)}
            </View>
          ))
        )}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16, alignItems: 'stretch' },
  title: { marginBottom: 12, fontSize: 10.5, fontFamily: fontFamily(700), letterSpacing: 0.6 },
  empty: { fontSize: 13, fontFamily: fontFamily(400) },
});
