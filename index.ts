/*
 * Starts the app: the background push handler is registered first, then the root component, and
 * last the service worker, which receives `signedInPart`.
 */
import { registerRootComponent } from 'expo';
import App from '@/app';
import { signedInPart } from '@/app/signed_in_part';
import { registerBackgroundHandler } from '@/core/push/push_client';
import { firebaseBackgroundHandler } from '@/core/push/push_service';
import { registerServiceWorker } from '@/core/web/service_worker';

registerBackgroundHandler(firebaseBackgroundHandler);
registerRootComponent(App);
registerServiceWorker(signedInPart);
