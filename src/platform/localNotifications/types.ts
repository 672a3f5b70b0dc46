export type NotificationData = Record<string, unknown>;

/** An Android notification channel, created on the device when it does not exist yet. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** Whether the app may show notifications; "unsupported" where the platform has none. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** A notification channel on the device; "unsupported" where the platform has no channels. */
export type ChannelState = 'enabled' | 'disabled' | 'missing' | 'unsupported';

export interface LocalNotification {
  /** Identifier of the shown notification; a new one replaces an older one with the same id. */
  id?: string;
  channelId: string;
  title: string | null;
  body: string | null;
  /** Handed back to the tap listeners. */
  data: NotificationData;
}

/**
 * Notifications that the app shows itself (push messages that arrive while the
 * app is in the foreground). Android only; elsewhere inert.
 */
export interface LocalNotificationsModule {
  /** Lets notifications show while the app is in the foreground; call once before showing any. */
  initialize(): Promise<void>;
  /** Creates the channel on Android (a no-op when it exists or elsewhere). */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Shows a notification at once, with high priority; resolves its identifier. */
  show(notification: LocalNotification): Promise<string>;
  /** Taps on the app's notifications; the listener gets their data (null when there is none). */
  onTap(listener: (data: NotificationData | null) => void): () => void;
  /** The data of the notification whose tap launched the app, if any. */
  getLastTap(): Promise<NotificationData | null>;
  /** The notification permission as it stands, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks for the notification permission (the system shows its question once at most). */
  requestPermission(): Promise<NotificationPermission>;
  /** Whether the channel exists and the user left it on. */
  getChannelState(channelId: string): Promise<ChannelState>;
}
