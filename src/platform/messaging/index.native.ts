import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { MessagingModule, PushMessage } from './types';

function toPushMessage(message: RemoteMessage): PushMessage {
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
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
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

  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },

  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),

  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
};

export default messaging;
