import type { FlatListProps } from 'react-native';

type Tuning = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

/**
 * How the app's long lists render, in one place so that they change together: a first pass of
 * ten rows, then batches of ten within 21 screens (bench/list_scroll.ts measures it).
 *
 * A whole API page (50) in the first pass would have a tab's cards rendered before its first
 * scroll, but it is held back: rendering it while the tab is still hidden slows the home's first
 * seconds, and on the web a list that finishes loading in a hidden tab then more often keeps only
 * its first rows until it is scrolled. Raise it when every list in a tab uses this tuning.
 */
export const LIST_TUNING: Tuning = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 21,
};
