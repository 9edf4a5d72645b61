import type { FlatListProps } from 'react-native';

type Tuning = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

/**
 * How the app's long lists render, in one place so that they change together: a whole API page
 * (the server sends at most 50) in the first pass, then batches of ten within 21 screens
 * (bench/list_scroll.ts measures it).
 *
 * Drawn ten at a time, a list that opened was still drawing its other batches when the first
 * scroll began, and each batch draws every cell of the list again: at CPU ×4 that dropped 11–13%
 * of the frames of a scroll begun at once, against 4–5% for plain rows. Smaller batches only
 * added passes and dropped more. The price is paid at sign-in instead, where the hidden tabs
 * draw their first pass after the visible page's first frame: at CPU ×4 the page settles about
 * a second later with three full lists, while the visible page shows as soon as before.
 */
export const LIST_TUNING: Tuning = {
  initialNumToRender: 50,
  maxToRenderPerBatch: 10,
  windowSize: 21,
};
