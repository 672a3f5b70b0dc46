/**
 * The app's key-value preferences (plain text values; not for secrets, see
 * secureStore). Operations reject only when the device storage fails.
 */
export interface PreferencesModule {
  /** The text stored under `key`, or null when there is none. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference of this app, and only those (other SDKs keep theirs). */
  clearAll(): Promise<void>;
}
