import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCard } from './app_card';
import { AppText } from './app_text';
import { Spacing } from '../theme/spacing';

type Common = {
  readonly title: string;
  /** Names the card; each row of a list is named after it with "-row". */
  readonly testID?: string;
};

type WithContent = Common & { readonly children: ReactNode };

type WithRows<T> = Common & {
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /** Shown instead of the rows when there are none. */
  readonly emptyText: string;
};

export type SectionCardProps<T> = WithContent | WithRows<T>;

/**
 * A card with a muted heading in capitals over its content. Given rows, it shows every one in the
 * order received, with no limit and no "more" link.
 */
export function SectionCard<T>(props: SectionCardProps<T>) {
  const { title, testID } = props;
  return (
    <AppCard testID={testID}>
      <View style={styles.inset}>
        <AppText variant="sectionTitle" style={styles.title}>
          {title.toUpperCase()}
        </AppText>
        {'items' in props ? <Rows {...props} /> : props.children}
      </View>
    </AppCard>
  );
}

function Rows<T>({ items, renderItem, emptyText, testID }: WithRows<T>) {
  if (items.length === 0) {
    return (
      <AppText variant="body" tone="muted">
        {emptyText}
      </AppText>
    );
  }
  // Ids are the server's and may repeat or be missing, so rows are keyed by position.
  return items.map((item, index) => (
    <View key={index} testID={testID && `${testID}-row`}>
      {renderItem(item)}
    </View>
  ));
}

const styles = StyleSheet.create({
  inset: { padding: Spacing.xl },
  title: { marginBottom: Spacing.ml },
});
