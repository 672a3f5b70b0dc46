/*
 * Shows notifications and reports taps, permission and channel state through expo-notifications,
 * translating between the library's shapes and the app's. Permission answers and tap responses
 * each pass through one converter, so the asking and non-asking calls, and live and last taps,
 * give the same kinds of value. Showing names a channel by its id only, so the channel has to be
 * created first for its settings to apply.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationsModule,
  NotificationChannelSettings,
  NotificationData,
  NotificationPermission,
} from './types';

// The small icon is the build's notification icon (the expo-notifications
// config plugin's "icon", @drawable/ic_notification); it is not chosen per call.

const importance: Record<NotificationChannelSettings['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  // Any status other than granted or denied counts as undetermined.
  return answer.status === 'granted' ? 'granted' : answer.status === 'denied' ? 'denied' : 'undetermined';
}

function dataOf(response: Notifications.NotificationResponse | null): NotificationData | null {
  const data = response?.notification.request.content.data;
  // An empty data object becomes null, so callers have a single value to test for "no data".
  return data && typeof data === 'object' && Object.keys(data).length > 0 ? data : null;
}

const localNotifications: LocalNotificationsModule = {
  async initialize() {
    // Without a handler, expo-notifications does not present notifications that arrive while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
  },

  async createChannel(channel) {
    // Android fixes importance, sound, vibration and lights when a channel is first created;
    // calling again with the same id can change the name and description, but stronger settings
    // need a new id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  // The trigger carries a channel but no time, so the notification appears at once; when no id is
  // given, the library makes one and the promise resolves to it.
  show: (notification) =>
    Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
      },
      trigger: { channelId: notification.channelId },
    }),

  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response)),
    );
    return () => subscription.remove();
  },

  // Null covers both no tap and a tap whose notification had no data; the two cannot be told apart
  // here.
  getLastTap: async () => dataOf(await Notifications.getLastNotificationResponseAsync()),

  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),

  async getChannelState(channelId) {
    const channel = await Notifications.getNotificationChannelAsync(channelId);
    // Checked before the importance is read, since an unknown channel comes back as null.
    if (!channel) return 'missing';
    // A channel the user switched off in the system settings has no importance left.
    return channel.importance === Notifications.AndroidImportance.NONE ? 'disabled' : 'enabled';
  },
};

export default localNotifications;
