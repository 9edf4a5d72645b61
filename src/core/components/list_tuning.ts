import type { FlatListProps } from 'react-native';

type Tuning = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

/**
 * How the app's long lists render: a whole page of the API (50 rows) in the first pass. A tab's
 * list loads and renders while the tab is still hidden, so its cards are there before the first
 * scroll; rendered in batches instead, they render during that scroll and stall its frames
 * (bench/list_scroll.ts). Rows past the first page come ten at a time, within 21 screens.
 */
export const LIST_TUNING: Tuning = {
  initialNumToRender: 50,
  maxToRenderPerBatch: 10,
  windowSize: 21,
};
