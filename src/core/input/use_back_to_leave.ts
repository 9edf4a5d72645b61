import { useBackPress } from './use_back_press';
import { useEscapeKey } from './use_escape_key';

/**
 * While `active` (a selection, an open search field), Back on the phone and Escape in the browser
 * leave it instead of the screen.
 */
export function useBackToLeave(active: boolean, leave: () => void): void {
  useBackPress(active, leave);
  useEscapeKey(active, leave);
}
