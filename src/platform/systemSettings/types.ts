/** Opens the system's settings pages for the app. Each resolves whether a page opened; never rejects. */
export interface SystemSettingsModule {
  /** The app's notification settings (the permission). */
  openNotificationSettings(): Promise<boolean>;
  /** The settings of one notification channel. */
  openChannelSettings(channelId: string): Promise<boolean>;
  /** The list of apps with their battery optimisation. */
  openBatteryOptimizationSettings(): Promise<boolean>;
}
