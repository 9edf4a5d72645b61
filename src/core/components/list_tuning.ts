import type { FlatListProps } from 'react-native';

type Tuning = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod'
>;

/** The most items the server sends in one page. */
export const API_PAGE_SIZE = 50;

/** Cards a tab's list draws in its first pass. */
export const FIRST_PASS = 10;

/** How long a list gathers requests to draw more cells before it draws them in one batch. */
const BATCH_PERIOD_MS = 50;

/**
 * How the app's long lists render, in one place so that they change together: a first pass of
 * ten rows, then the rest of an API page (the server sends at most 50) in one more batch, within
 * 21 screens (bench/list_scroll.ts measures it).
 *
 * A whole API page (50) in the first pass would draw a tab's cards before its first scroll, but
 * every tab is mounted at sign-in, so each list's first pass is paid before the dashboard settles:
 * at CPU ×4 that took the dashboard from about 2.4 s to 3.7 s after "Sign in". Batches of ten
 * left a list that had just opened still drawing while its first scroll began, and every batch
 * is another pass over the list: one batch for the rest dropped fewer frames of a scroll begun at
 * once (customers 1.15× / 0.06× plain rows against 1.79× / 2.10×, products 2.30× / 1.04× against
 * 2.41× / 3.36×).
 */
export const LIST_TUNING: Tuning = {
  initialNumToRender: FIRST_PASS,
  maxToRenderPerBatch: API_PAGE_SIZE,
  windowSize: 21,
  updateCellsBatchingPeriod: BATCH_PERIOD_MS,
};

/**
 * A hidden tab's list cannot draw its next batch: it has no size, so it stays at its first pass
 * and would draw the rest of its page in one batch as its tab opens, while it is being scrolled.
 * Instead, while the app is idle, the lists draw ahead this many more cards at a time, up to a
 * whole API page. A step's cards are drawn in its list's next batch, so steps, of whichever list,
 * are two batch periods apart. At CPU ×4, after the dashboard shows, the steps are tasks of
 * 50–90 ms and one of 150–190 ms; with each list stepping on its own they were 60–110 ms and one of
 * 210–240 ms.
 */
export const DRAW_AHEAD_STEP = 10;
export const DRAW_AHEAD_GAP_MS = 2 * BATCH_PERIOD_MS;
