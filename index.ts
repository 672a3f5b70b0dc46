// First: starts the splash clip's download while the rest of the bundle is evaluated.
import './src/clipFirst';
import { _firebaseMessagingBackgroundHandler } from './src/push/fcm';
import messaging from '@/platform/messaging';
import { main } from './src/main';

// Background push messages must have their handler before the root view registers.
try {
  messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
} catch {
  // initFirebaseMessaging registers it again and logs a failure there
}

void main();
