/** On a phone the app's files come with the app: there is nothing to cache. */
export function registerServiceWorker(): void {}
