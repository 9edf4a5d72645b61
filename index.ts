/*
 * Starts the app: the background push handler is registered first, then the root component, then
 * the service worker.
 */
import { registerRootComponent } from 'expo';
import App from '@/app';
import { registerBackgroundHandler } from '@/core/push/push_client';
import { firebaseBackgroundHandler } from '@/core/push/push_service';
import { registerServiceWorker } from '@/core/web/service_worker';

registerBackgroundHandler(firebaseBackgroundHandler);
registerRootComponent(App);
registerServiceWorker();
