/*
 * Connects the app to Firebase Cloud Messaging. Each Firebase call first fetches the SDK through
 * one function that gives null when the build is not configured, and then falls back to null or to
 * an unsubscribe function that does nothing. Incoming messages are converted to the app's own
 * shape before a listener or handler sees them. The permission request goes past Firebase
 * altogether.
 */
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { config } from '@/core/config';

import { FIREBASE_OFF, reportNotConfigured } from '../notConfigured';
import type { MessagingModule, PushMessage } from './types';

// Loaded only when the build carries google-services.json; without it the
// Firebase calls answer like a device with no message (the notification
// permission, asked through expo-notifications, still works).
const sdk = (): typeof FirebaseMessaging | null => {
  // Required inside the function so that the package loads on first use; the import at the top is
  // type-only and loads nothing. Later calls get the cached module.
  if (config.firebaseConfigured) return require('@react-native-firebase/messaging');
  reportNotConfigured(...FIREBASE_OFF);
  return null;
};
const noop = () => {};

/**
 * Missing fields become null rather than undefined, and the data map is copied, so adding or
 * replacing keys in it leaves the SDK's message unchanged.
 */
function toPushMessage(message: FirebaseMessaging.RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: message.data ? { ...message.data } : null,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          hasAndroidDetails: notification.android != null,
        }
      : null,
  };
}

const messaging: MessagingModule = {
  setBackgroundMessageHandler(handler) {
    const fcm = sdk();
    // When the SDK is null, the optional call skips its arguments too, so getMessaging is not
    // reached. The handler's promise is returned to the SDK, which can then wait for the
    // background work to end.
    fcm?.setBackgroundMessageHandler(fcm.getMessaging(), (message) => handler(toPushMessage(message)));
  },

  async requestPermission() {
    // The messaging SDK's own permission request is deprecated in favour of expo-notifications.
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowCriticalAlerts: false,
        allowProvisional: false,
        provideAppNotificationSettings: false,
      },
    });
    return answer.status === 'granted' ? 'granted' : answer.status === 'denied' ? 'denied' : 'undetermined';
  },

  // Reads the setting directly, so asking neither loads the package nor reports a missing
  // configuration.
  isAvailable: () => config.firebaseConfigured,

  async getToken() {
    const fcm = sdk();
    if (!fcm) return null;
    const token = await fcm.getToken(fcm.getMessaging());
    // An empty token also becomes null, leaving callers one case to check.
    return token || null;
  },

  onTokenRefresh(listener) {
    const fcm = sdk();
    return fcm ? fcm.onTokenRefresh(fcm.getMessaging(), listener) : noop;
  },
  onMessage(listener) {
    const fcm = sdk();
    return fcm ? fcm.onMessage(fcm.getMessaging(), (message) => listener(toPushMessage(message))) : noop;
  },
  onNotificationOpenedApp(listener) {
    const fcm = sdk();
    return fcm
      ? fcm.onNotificationOpenedApp(fcm.getMessaging(), (message) => listener(toPushMessage(message)))
      : noop;
  },

  async getInitialNotification() {
    const fcm = sdk();
    const message = fcm ? await fcm.getInitialNotification(fcm.getMessaging()) : null;
    return message ? toPushMessage(message) : null;
  },
};

export default messaging;
