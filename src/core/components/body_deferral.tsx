import { createContext, useContext } from 'react';

// A page that mounts out of sight (a hidden tab) still starts its loads at once, but draws its body
// only after the visible page's first frame, so that frame does not wait for bodies no one sees.
const BodyDeferred = createContext(false);

/** Set to true around a page whose body should wait. */
export const BodyDeferral = BodyDeferred.Provider;

export function useBodyDeferred(): boolean {
  return useContext(BodyDeferred);
}
