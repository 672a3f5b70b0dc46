import { _firebaseMessagingBackgroundHandler } from './push/fcm';
import messaging from '@/platform/messaging';
import { main } from './main';

// Background push messages must have their handler before the root view registers.
try {
  messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
} catch {
  // initFirebaseMessaging registers it again and logs a failure there
}

void main();
