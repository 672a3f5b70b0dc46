/** A Firebase Cloud Messaging message, as the app reads it. */
export interface PushMessage {
  messageId: string | null;
  /** The message's data map (a page code under "page"), or null when it has none. */
  data: Record<string, unknown> | null;
  /** The notification part, or null for a data-only message. */
  notification: PushNotificationPart | null;
}

export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** The notification part carries Android details. */
  hasAndroidDetails: boolean;
}

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

/** Firebase Cloud Messaging; notification permission is asked through expo-notifications. */
export interface MessagingModule {
  /**
   * Registers the handler for messages received while the app is not in the
   * foreground. Call it from the entry file, before the root component is
   * registered. The handler may run without any view or store.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for alert, badge and sound permission (nothing provisional or critical). */
  requestPermission(): Promise<PermissionState>;
  /** Whether this build has Firebase Cloud Messaging at all (Android with google-services.json). */
  isAvailable(): boolean;
  /** The registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app from the terminated state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
