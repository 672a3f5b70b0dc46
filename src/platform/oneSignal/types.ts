/** A OneSignal notification, as the app reads it. */
export interface OneSignalNotification {
  notificationId: string;
  title: string | null;
  body: string | null;
  /** The notification's additional data (a page code under "page"), or null. */
  additionalData: Record<string, unknown> | null;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundDisplayEvent {
  notification: OneSignalNotification;
  /** Holds back the system's own display. */
  preventDefault(): void;
  /** Shows the notification (after preventDefault). */
  display(): void;
}

export interface OneSignalSettings {
  appId: string;
  /** SDK log level, 0 (none) to 6 (verbose). */
  logLevel: number;
  /** Level of the SDK's on-screen alerts, 0 (none) to 6. */
  alertLevel: number;
  consentRequired: boolean;
}

/** The device's OneSignal push subscription. */
export interface PushSubscriptionState {
  /** "" when there is none yet. */
  id: string;
  /** The push token OneSignal holds, "" when none. */
  token: string;
  optedIn: boolean;
}

/** The OneSignal push service. Elsewhere than on Android it is inert. */
export interface OneSignalModule {
  initialize(settings: OneSignalSettings): void;
  /** Asks for notification permission; resolves whether it is granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Logs the device in under an external id. */
  login(externalId: string): void;
  /** Removes the app's notifications from the system tray. */
  clearAllNotifications(): void;
  optIn(): void;
  /** The push subscription as it stands; null where OneSignal is off (not configured, or the browser). */
  getPushSubscription(): Promise<PushSubscriptionState | null>;
  /** The push subscription id, "" when there is none yet. */
  getSubscriptionId(): Promise<string>;
  /** Every change of the push subscription; the listener gets the current id ("" when none). */
  onSubscriptionChange(listener: (subscriptionId: string) => void): () => void;
  onClick(listener: (notification: OneSignalNotification) => void): () => void;
  onForegroundWillDisplay(listener: (event: ForegroundDisplayEvent) => void): () => void;
}
