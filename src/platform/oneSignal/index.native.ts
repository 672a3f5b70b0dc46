import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { OneSignalModule, OneSignalNotification } from './types';

// This file loads the OneSignal package, which looks its native module up at
// import time and throws where there is none (browser, Jest): only the Android
// build may import it.

function toNotification(notification: OSNotification): OneSignalNotification {
  const data = notification.additionalData;
  return {
    notificationId: notification.notificationId,
    title: notification.title ?? null,
    body: notification.body ?? null,
    additionalData: data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : null,
  };
}

const oneSignal: OneSignalModule = {
  initialize(settings) {
    OneSignal.Debug.setLogLevel(settings.logLevel);
    OneSignal.Debug.setAlertLevel(settings.alertLevel);
    OneSignal.setConsentRequired(settings.consentRequired);
    OneSignal.initialize(settings.appId);
  },
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  login: (externalId) => OneSignal.login(externalId),
  clearAllNotifications: () => OneSignal.Notifications.clearAll(),
  optIn: () => OneSignal.User.pushSubscription.optIn(),
  getSubscriptionId: async () => (await OneSignal.User.pushSubscription.getIdAsync()) ?? '',

  onSubscriptionChange(listener) {
    const handler = (state: PushSubscriptionChangedState) => listener(state.current.id ?? '');
    OneSignal.User.pushSubscription.addEventListener('change', handler);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', handler);
  },

  onClick(listener) {
    const handler = (event: NotificationClickEvent) => listener(toNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },

  onForegroundWillDisplay(listener) {
    const handler = (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      listener({
        notification: toNotification(notification),
        preventDefault: () => event.preventDefault(),
        display: () => notification.display(),
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler);
  },
};

export default oneSignal;
