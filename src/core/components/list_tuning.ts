import type { FlatListProps } from 'react-native';

type Tuning = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

/**
 * How the app's long lists render, in one place so that they change together: a first pass of
 * ten rows, then batches of ten within 21 screens (bench/list_scroll.ts measures it).
 *
 * A whole API page (50) in the first pass would draw a tab's cards before its first scroll, but
 * every tab is mounted at sign-in, so each list's first pass is paid before the dashboard settles:
 * at CPU ×4 that took the dashboard from about 2.4 s to 3.7 s after "Sign in".
 */
export const LIST_TUNING: Tuning = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 21,
};
