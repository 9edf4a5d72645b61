import type { FlatListProps } from 'react-native';

type Tuning = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

/** The most items the server sends in one page. */
const API_PAGE_SIZE = 50;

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
  initialNumToRender: 10,
  maxToRenderPerBatch: API_PAGE_SIZE,
  windowSize: 21,
};

/**
 * A list on a screen opened on demand (not a tab, which every sign-in mounts) draws a whole API page
 * in its first pass: its first scroll then never waits for a batch still being drawn.
 */
export const WHOLE_PAGE_TUNING: Tuning = { ...LIST_TUNING, initialNumToRender: API_PAGE_SIZE };
