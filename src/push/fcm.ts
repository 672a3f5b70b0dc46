/*
 * Sets up FCM and shows foreground messages as local notifications, since a tap on those comes
 * back through a different listener than a tap on a system one. Both kinds of tap, and the message
 * that launched the app, end in `_handleFcmNavigation`, which applies the page code if a login is
 * stored. A foreground message's data travels inside the local notification as a JSON string and
 * is decoded again on the tap.
 */
import { log } from '@/core/log';
import localNotifications from '@/platform/localNotifications';
import type { NotificationData } from '@/platform/localNotifications/types';
import messaging from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';

import { requestNotificationPermissionOnce } from './notificationPermission';
import { applyPageCode, hasStoredLogin } from './pageCodes';

export const CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
} as const;

/** Messages received while the app is not in the foreground: logged only, no state touched. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log(`fcm background message: ${message.messageId ?? '-'}`);
}

/** Applies the page code of an FCM message's data. */
export async function _handleFcmNavigation(data: Record<string, unknown> | null | undefined): Promise<void> {
  if (!data || typeof data.page !== 'string') return;
  if (!(await hasStoredLogin())) return;
  applyPageCode(data.page, 'now');
}

/**
 * Counts up from 1 in each app run, so messages shown in the same run get different ids.
 */
let shownId = 1;

function showForeground(message: PushMessage): void {
  const part = message.notification;
  // A message carrying data alone, or a notification part without Android details, shows nothing.
  if (!part || !part.hasAndroidDetails) return;
  localNotifications
    .show({
      id: String(shownId++),
      channelId: CHANNEL.id,
      title: part.title,
      body: part.body,
      data: { payload: JSON.stringify(message.data ?? {}) },
    })
    .catch((error: unknown) => log('local notification error:', error));
}

function onLocalTap(data: NotificationData | null): void {
  const payload = data?.payload;
  if (typeof payload !== 'string' || payload === '') return;
  try {
    const decoded: unknown = JSON.parse(payload);
    // `null`, `5` and `[]` are all valid JSON but hold no named values; throwing sends them to the
    // same log line as text that does not parse.
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('not an object');
    void _handleFcmNavigation(decoded as Record<string, unknown>);
  } catch (error) {
    log('notification payload error:', error);
  }
}

/** FCM and local notifications; a failing step is logged and ends the set-up. */
export async function initFirebaseMessaging(): Promise<void> {
  try {
    // Registered before the first await, so a later step that fails leaves the background handler
    // in place.
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    const permission = await requestNotificationPermissionOnce();
    log(`notification permission: ${permission}`);
    await localNotifications.initialize();
    localNotifications.onTap(onLocalTap);
    // Must come before `onMessage` is registered, because `showForeground` posts to this channel
    // by its id.
    await localNotifications.createChannel(CHANNEL);
    const token = await messaging.getToken();
    // A missing token is logged without ending the set-up; the listeners below are still
    // registered.
    if (!token) log('fcm: no token');
    messaging.onTokenRefresh(() => log('fcm: token refreshed'));
    messaging.onMessage(showForeground);
    messaging.onNotificationOpenedApp((message) => void _handleFcmNavigation(message.data));
    // The launching message is read last, with the listeners already in place, and awaited so that
    // a failure in handling it reaches the catch below.
    const initial = await messaging.getInitialNotification();
    if (initial) await _handleFcmNavigation(initial.data);
  } catch (error) {
    log('fcm error:', error);
  }
}
