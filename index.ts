import { registerRootComponent } from 'expo';
import App from '@/app';
import { registerBackgroundHandler } from '@/core/push/push_client';
import { firebaseBackgroundHandler } from '@/core/push/push_service';

registerBackgroundHandler(firebaseBackgroundHandler);
registerRootComponent(App);
