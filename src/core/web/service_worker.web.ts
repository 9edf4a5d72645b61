import type { LazyPart } from '@/core/registry/lazy_part';
import { whenIdle } from '@/core/scheduling/when_idle';

/**
 * Lets the build's service worker keep the app's files for the next visit and for offline use.
 * Registered only once `after` (the part the first screen fetches behind itself) has arrived or
 * failed, and the page is idle, so its precaching never competes with the first screen for the
 * network or the main thread. Its precache is done once `navigator.serviceWorker.ready` resolves:
 * the worker becomes active only when its install has cached every file. A development server has
 * no worker to register.
 */
export function registerServiceWorker(after: LazyPart<unknown>): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // Without a worker the app works as before, from the network.
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  const settled = () => after.state.type === 'loaded' || after.state.type === 'failed';
  if (settled()) {
    whenIdle(register);
    return;
  }
  const stop = after.subscribe(() => {
    if (!settled()) return;
    stop();
    whenIdle(register);
  });
}
