/**
 * Storage for secrets (the stored login's auth code). On Android the values are
 * encrypted with a key kept in the Android Keystore. Operations reject only when
 * the device storage fails.
 */
export interface SecureStoreModule {
  /** False where no secure storage exists and values are kept in plain storage. */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
