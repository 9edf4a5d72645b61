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
import { createIdleQueue } from '../scheduling/when_idle';
import { Spacing } from '../theme/spacing';

/*
 * How the app's lists draw, in this one module (bench/list_tuning.md has the measurements behind
 * each figure, bench/list_scroll.ts measures it):
 *
 * - A tab's list draws ten cards in its first pass and the rest of its API page in one more batch:
 *   every tab is mounted at sign-in, so a bigger first pass is paid before the dashboard settles,
 *   and each further batch is another pass over the list during a scroll begun as it opens.
 * - A hidden tab's list has no size, so it cannot draw its next batch; while the app is idle, the
 *   lists draw ahead ten more cards at a time up to a page, one step of one list at a time.
 * - A list opened on demand (the products screen) draws its whole page at once.
 *
 * Drawing ahead relies on FlatList keeping every cell of its initial render region, the first
 * `initialNumToRender` cells, mounted wherever the list scrolls (its "scroll-to-top" optimisation),
 * which React Native does not document: raising `initialNumToRender` draws more cards and keeps
 * them. That is @react-native/virtualized-lists/Lists/VirtualizedList.js:531-536 on a phone and
 * react-native-web/dist/vendor/react-native/VirtualizedList/index.js:777-782 in the browser;
 * CardList's test fails if a version stops doing it.
 */

/** The most items the server sends in one page. */
const API_PAGE_SIZE = 50;

/** Cards a tab's list draws in its first pass. */
const FIRST_PASS = 10;

/** How long a list gathers requests to draw more cells before it draws them in one batch. */
const BATCH_PERIOD_MS = 50;

/** Cards drawn ahead per idle step; a step's cards are drawn in its list's next batch. */
const DRAW_AHEAD_STEP = 10;
const DRAW_AHEAD_GAP_MS = 2 * BATCH_PERIOD_MS;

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
      initialNumToRender={drawnAhead}
      maxToRenderPerBatch={API_PAGE_SIZE}
      windowSize={21}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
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
