/*
 * Adapts the OneSignal SDK to the app's own interface; this import brings in types only and loads
 * nothing. Given an app id, initialize loads the package, applies the settings and keeps the SDK
 * object in a module variable that the other methods read. It has to run first: before that they
 * do nothing or give empty answers, and a listener added too early is not attached later.
 * Notifications are converted to the app's own shape on their way to a listener.
 */
import type * as OneSignalSdk from 'react-native-onesignal';

import { reportNotConfigured } from '../notConfigured';
import type { OneSignalModule, OneSignalNotification } from './types';

// The OneSignal package looks its native module up at import time and throws
// where there is none (browser, Jest), so it is loaded on the first call after
// `initialize` with an app id. Without one (MORVEK_ONESIGNAL_APP_ID unset) the
// service is off: every call answers like a device with no subscription.
let sdk: typeof OneSignalSdk.OneSignal | null = null;
const noop = () => {};

function toNotification(notification: OneSignalSdk.OSNotification): OneSignalNotification {
  // The data is copied one level deep, so changing a top-level key does not touch the SDK's
  // object. Data that is not an object becomes null.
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
    if (settings.appId === '') {
      reportNotConfigured('onesignal', 'MORVEK_ONESIGNAL_APP_ID');
      return;
    }
    const OneSignal = (require('react-native-onesignal') as typeof OneSignalSdk).OneSignal;
    // The levels and the consent rule are set before initialize, so they already hold while the
    // SDK starts.
    OneSignal.Debug.setLogLevel(settings.logLevel);
    OneSignal.Debug.setAlertLevel(settings.alertLevel);
    OneSignal.setConsentRequired(settings.consentRequired);
    OneSignal.initialize(settings.appId);
    // Set last: if a step above throws on the first call, sdk stays null and the service remains
    // off.
    sdk = OneSignal;
  },
  requestPermission: async (fallbackToSettings) =>
    sdk ? sdk.Notifications.requestPermission(fallbackToSettings) : false,
  login: (externalId) => sdk?.login(externalId),
  clearAllNotifications: () => sdk?.Notifications.clearAll(),
  optIn: () => sdk?.User.pushSubscription.optIn(),
  async getPushSubscription() {
    if (!sdk) return null;
    const subscription = sdk.User.pushSubscription;
    // The three reads run side by side, and one rejection rejects the whole call.
    const [id, token, optedIn] = await Promise.all([
      subscription.getIdAsync(),
      subscription.getTokenAsync(),
      subscription.getOptedInAsync(),
    ]);
    return { id: id ?? '', token: token ?? '', optedIn };
  },
  getSubscriptionId: async () => (sdk ? ((await sdk.User.pushSubscription.getIdAsync()) ?? '') : ''),

  onSubscriptionChange(listener) {
    // The local constant keeps the null check valid inside the closures and makes the returned
    // function use the same object the handler was added to.
    const OneSignal = sdk;
    if (!OneSignal) return noop;
    const handler = (state: OneSignalSdk.PushSubscriptionChangedState) => listener(state.current.id ?? '');
    OneSignal.User.pushSubscription.addEventListener('change', handler);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', handler);
  },

  onClick(listener) {
    const OneSignal = sdk;
    if (!OneSignal) return noop;
    // Named because removal needs the same function reference; a new arrow function there would
    // leave this one attached.
    const handler = (event: OneSignalSdk.NotificationClickEvent) =>
      listener(toNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },

  onForegroundWillDisplay(listener) {
    const OneSignal = sdk;
    if (!OneSignal) return noop;
    const handler = (event: OneSignalSdk.NotificationWillDisplayEvent) => {
      // The SDK's own object is kept because display is called on it; the converted notification
      // carries data only.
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
