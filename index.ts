import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from '@/core/push/push_client';
import { firebaseBackgroundHandler } from '@/core/push/push_service';
import App from '@/app';

registerBackgroundHandler(firebaseBackgroundHandler);
registerRootComponent(App);
