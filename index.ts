import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from './src/core/push/push_client';
import { firebaseBackgroundHandler } from './src/core/push/push_service';
import App from './src/app';

registerBackgroundHandler(firebaseBackgroundHandler);
registerRootComponent(App);
