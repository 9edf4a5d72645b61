import type { FlatListProps } from 'react-native';

type Tuning = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

/**
 * How the app's long lists render, in one place so that they change together: a first pass of
 * ten rows, then batches of ten within 21 screens (bench/list_scroll.ts measures it).
 *
 * A whole API page (50) in the first pass has a tab's cards rendered before its first scroll
 * (dropped frames as with plain rows), but it is held back: on the web a list that loads in a
 * hidden tab sometimes keeps only its first rows until scrolled, and the orders list rendering 50
 * cards at sign-in made that happen far more often to the customers list. Raise it once every
 * tab's list uses this tuning.
 */
export const LIST_TUNING: Tuning = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 21,
};
