/**
 * TikTok app events, through the app's own native module "MorvekTikTok" (the
 * Android host's channel "com.quorandelix.morvek/tiktok"). Every call rejects
 * with Error "native module unavailable" when the module is missing (always in
 * the browser), or with the native side's error.
 */
export interface TikTokModule {
  /** Native method "initialize" with { appId }. */
  initialize(appId: string): Promise<void>;
  /** Native method "logEvent" with { eventName, properties }. */
  logEvent(eventName: string, properties: Record<string, string>): Promise<void>;
}
