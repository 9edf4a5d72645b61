import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { API_PAGE_SIZE, DRAW_AHEAD_GAP_MS, DRAW_AHEAD_STEP, FIRST_PASS, LIST_TUNING } from './list_tuning';
import { Spacing } from '../theme/spacing';
import { createIdleQueue } from '../when_idle';

export type CardListProps<Item> = {
  readonly items: readonly Item[];
  readonly keyOf: (item: Item, index: number) => string;
  readonly renderCard: ListRenderItem<Item>;
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** For a screen opened on demand: the whole API page is drawn at once. */
  readonly drawsWholePage?: boolean;
  /** For a page that brings its list back to the top. */
  readonly listRef?: RefObject<CardListScroll | null>;
};

export type CardListScroll = Pick<FlatList, 'scrollToOffset'>;

/** The cards of a list page: one list tuning for every page, 10 between cards, room at the sides. */
export function CardList<Item>({
  items,
  keyOf,
  renderCard,
  refreshControl,
  contentStyle,
  keyboardShouldPersistTaps,
  drawsWholePage = false,
  listRef,
}: CardListProps<Item>) {
  const drawnAhead = useCardsDrawnAhead(items.length, drawsWholePage);
  return (
    <FlatList
      ref={
        listRef &&
        ((list: FlatList<Item> | null) => {
          listRef.current = list;
        })
      }
      {...LIST_TUNING}
      initialNumToRender={drawnAhead}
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

// One queue for every list, so that the hidden tabs' lists draw ahead one step at a time.
const queueDrawAhead = createIdleQueue(DRAW_AHEAD_GAP_MS);

/** How many cards the list keeps drawn from its top: more, while the app is idle, up to a page. */
function useCardsDrawnAhead(itemCount: number, drawsWholePage: boolean): number {
  const [drawn, setDrawn] = useState(drawsWholePage ? API_PAGE_SIZE : FIRST_PASS);
  const wanted = Math.min(itemCount, API_PAGE_SIZE);
  useEffect(() => {
    if (drawn >= wanted) return undefined;
    return queueDrawAhead(() => setDrawn(drawn + DRAW_AHEAD_STEP));
  }, [drawn, wanted]);
  return drawn;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.s, paddingBottom: Spacing.wide },
  separator: { height: 10 },
});
