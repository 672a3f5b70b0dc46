/*
 * Answers messaging calls with fixed values; subscribing registers nothing but still returns a
 * function, so callers can unsubscribe as usual.
 */
import type { MessagingModule } from './types';

// The browser build receives no push messages.
const noop = () => {};

const messaging: MessagingModule = {
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => 'denied',
  isAvailable: () => false,
  getToken: async () => null,
  onTokenRefresh: () => noop,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  getInitialNotification: async () => null,
};

export default messaging;
