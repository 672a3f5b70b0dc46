/*
 * Connects OneSignal to the app's content store and page codes. `initOneSignal` logs the device in
 * by its Android ID and registers the listeners; the subscription listener puts the id in the
 * store, where `sendOneSignalId` finds it and reports it with the user's credentials. The two are
 * joined by the store alone, so the report may be started before an id exists and then tries again
 * at intervals. Clicked and foreground notifications both pass through `applyNotificationPage`,
 * which needs a stored login.
 */
import { contentItems } from '@/core/content';
import { config } from '@/core/config';
import { log } from '@/core/log';
import type { ScreenContext } from '@/core/screenContext';
import { Send_Request } from '@/core/sendRequest';
import { urlAccount } from '@/core/values';
import androidId from '@/platform/androidId';
import oneSignal from '@/platform/oneSignal';
import type { OneSignalNotification } from '@/platform/oneSignal/types';

import { requestNotificationPermissionOnce } from './notificationPermission';
import { applyPageCode, hasStoredLogin } from './pageCodes';

export const ONE_SIGNAL_RETRY_MS = 30000;

/** The device's Android ID, or null. */
export async function getDeviceId(): Promise<string | null> {
  // A failed read becomes null, so `initOneSignal` skips the login and still registers its
  // listeners.
  try {
    return await androidId.getAndroidId();
  } catch (error) {
    log('android id error:', error);
    return null;
  }
}

/**
 * Holds one id, so a click delivered twice in a row is applied once; after a click on another
 * notification, the earlier id counts as new again.
 */
let lastClickedId: string | null = null;

async function applyNotificationPage(
  notification: OneSignalNotification,
  faq: 'now' | 'later',
): Promise<void> {
  const data = notification.additionalData;
  if (!data) return;
  // A missing or non-string page goes on as an empty code, whereas missing data ends the call
  // above.
  const page = typeof data.page === 'string' ? data.page : '';
  if (!(await hasStoredLogin())) return;
  applyPageCode(page, faq);
}

/** OneSignal set-up and its listeners. */
export async function initOneSignal(): Promise<void> {
  try {
    oneSignal.initialize({
      appId: config.oneSignalAppId,
      logLevel: 6,
      alertLevel: 0,
      consentRequired: false,
    });
    // The one system question, shared with FCM (no second prompt, no jump to the settings).
    void requestNotificationPermissionOnce().then((permission) =>
      log(`onesignal: notification permission ${permission}`),
    );
    const id = await getDeviceId();
    if (id) oneSignal.login(id);
    oneSignal.clearAllNotifications();
    oneSignal.optIn();
    // A lost or absent id is stored as '', the value `sendOneSignalId` takes to mean there is
    // nothing to report yet.
    oneSignal.onSubscriptionChange((subscriptionId) => {
      contentItems().oneSignalId = subscriptionId || '';
    });
    oneSignal.onClick((notification) => {
      if (notification.notificationId === lastClickedId) return;
      lastClickedId = notification.notificationId;
      log(`onesignal click: ${notification.notificationId}`);
      void applyNotificationPage(notification, 'later');
    });
    oneSignal.onForegroundWillDisplay((event) => {
      log(`onesignal foreground: ${event.notification.notificationId}`);
      // Called at once, before any asynchronous work, to hold the notification back while the
      // login is checked. The `finally` below then displays it whether or not a page was applied,
      // even if that step failed.
      event.preventDefault();
      void applyNotificationPage(event.notification, 'now').finally(() => event.display());
    });
  } catch (error) {
    log('onesignal error:', error);
  }
}

/** Reports the OneSignal subscription id for the signed-in user; retried every 30 s while the screen is shown. */
export function sendOneSignalId(context: ScreenContext): void {
  log('sendOneSignalId');
  // `mounted` is checked when the timer fires, so the loop ends at the first turn after the screen
  // has gone.
  const retry = () => {
    setTimeout(() => {
      if (context.mounted) sendOneSignalId(context);
    }, ONE_SIGNAL_RETRY_MS);
  };
  try {
    const store = contentItems();
    const user = store.user;
    // `!= null` rules out both null and undefined but lets an id of 0 through.
    if (store.oneSignalId !== '' && user.id != null && user.auth_code != null) {
      void new Send_Request().postMethod(
        {
          user_id: String(user.id),
          auth_code: String(user.auth_code),
          token: store.oneSignalId,
          onesignal_ekle: '1',
        },
        context,
        urlAccount(),
        { showMessage: false },
      );
      return;
    }
  } catch (error) {
    log('sendOneSignalId error:', error);
  }
  // Reached while the subscription id or the user's credentials are missing, or after an exception
  // above; a request that was started has already returned.
  retry();
}
