import { log } from '@/core/log';
import messaging from '@/platform/messaging';
import type { PermissionState } from '@/platform/messaging/types';

// Android has one notification permission per app. FCM and OneSignal both start
// at launch; asking twice would show the system question twice in a row (or the
// second answer would be the first one's), so the first asker asks and the other
// reuses the answer. OneSignal reads the granted permission from the system itself.

let answer: Promise<PermissionState> | null = null;

/** Asks for the notification permission the first time; later calls get the same answer. */
export function requestNotificationPermissionOnce(): Promise<PermissionState> {
  answer ??= messaging.requestPermission().catch((error: unknown) => {
    log('notification permission request failed:', error);
    return 'undetermined' as const;
  });
  return answer;
}

/** Forgets the answer (a new app run, in tests). */
export function resetNotificationPermissionForTests(): void {
  answer = null;
}
