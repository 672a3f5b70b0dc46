import { log } from '@/core/log';
import firebase from '@/platform/firebase';
import metaEvents from '@/platform/metaEvents';
import tracking from '@/platform/tracking';

import { initFirebaseMessaging } from './fcm';
import { initOneSignal } from './oneSignal';
import { initTikTokSdk } from './tiktok';

/**
 * The native services the app needs before start-up; each is checked on its
 * own, and one that is missing is logged while the others go on.
 */
export function registerNativeServices(): void {
  const services: [string, () => unknown][] = [
    ['date formatting', () => new Intl.DateTimeFormat('en-US').format(0)],
  ];
  for (const [name, check] of services) {
    try {
      check();
    } catch (error) {
      log(`native service ${name} failed:`, error);
    }
  }
}

export async function startFirebase(): Promise<void> {
  await firebase.initialize();
}

/** The locale date data ships with the JavaScript engine's Intl; check that it answers. */
export async function loadDateData(): Promise<void> {
  new Intl.DateTimeFormat(undefined, { month: 'long' }).format(new Date());
}

/** Tracking consent, the Meta advertiser flags and the start of TikTok, OneSignal and FCM. */
export async function requestTrackingPermission(): Promise<void> {
  try {
    await tracking.requestPermission();
  } catch (error) {
    log('tracking request failed:', error);
  }
  // The Meta events service itself, not through the store: the store is built on
  // its first use, after the splash's first paint.
  try {
    await metaEvents.setAdvertiserTrackingEnabled(true);
    await metaEvents.setAdvertiserIDCollectionEnabled(true);
  } catch (error) {
    log('meta tracking flag failed:', error);
  }
  await initTikTokSdk();
  void initOneSignal();
  void initFirebaseMessaging();
}
