/**
 * Lets the build's service worker keep the app's files for the next visit and for offline use.
 * Registered once the page has loaded, so its precaching does not compete with the start-up; a
 * development server has no worker to register.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // Without a worker the app works as before, from the network.
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
