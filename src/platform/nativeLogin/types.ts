/**
 * The native login store, through the app's own native module
 * "MorvekSharedPrefs" (the Android host's channel
 * "com.quorandelix.morvek/sharedprefs"). Rejects with Error "native module
 * unavailable" when the module is missing (always in the browser), or with the
 * native side's error.
 */
export interface NativeLoginModule {
  /** Native method "getSharedPrefValue" with { key }: the text stored under it, or null. */
  getSharedPrefValue(key: string): Promise<string | null>;
}
