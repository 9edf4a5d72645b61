import { AppState } from 'react-native';

/** Whether the app is in front of its user, and word of each change. */
export type Foreground = {
  readonly isForeground: () => boolean;
  /** Returns the unsubscribe. */
  readonly subscribe: (listener: (foreground: boolean) => void) => () => void;
};

const inFront = (state: string) => state === 'active';

/**
 * AppState "active" on the phone; in the browser react-native-web answers it from the document's
 * visibility, so a hidden browser tab counts as the background.
 */
export const appForeground: Foreground = {
  isForeground: () => inFront(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(inFront(state)));
    return () => subscription.remove();
  },
};
