import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LIST_TUNING, WHOLE_PAGE_TUNING } from './list_tuning';
import { Spacing } from '../theme/spacing';

export type CardListProps<Item> = {
  readonly items: readonly Item[];
  readonly keyOf: (item: Item, index: number) => string;
  readonly renderCard: ListRenderItem<Item>;
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** For a screen opened on demand: the whole API page is drawn at once. */
  readonly drawsWholePage?: boolean;
};

/** The cards of a list page: one list tuning for every page, 10 between cards, room at the sides. */
export function CardList<Item>({
  items,
  keyOf,
  renderCard,
  refreshControl,
  contentStyle,
  keyboardShouldPersistTaps,
  drawsWholePage = false,
}: CardListProps<Item>) {
  return (
    <FlatList
      {...(drawsWholePage ? WHOLE_PAGE_TUNING : LIST_TUNING)}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.list, contentStyle]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={refreshControl}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.s, paddingBottom: Spacing.wide },
  separator: { height: 10 },
});
