import type { LazyPart } from '@/core/registry/lazy_part';

/** On a phone the app's files come with the app: there is nothing to cache. */
export function registerServiceWorker(_after: LazyPart<unknown>): void {}
