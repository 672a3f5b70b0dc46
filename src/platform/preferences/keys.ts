// Where the app's preferences live in the shared device store.

/**
 * The app's long-standing keys, stored under exactly these names so that values
 * written by earlier versions stay readable.
 */
export const APP_KEYS: readonly string[] = [
  'auth_code',
  'user_id',
  'content',
  'cookies',
  'coupon_tutorial_seen',
];

/** Any other key of the app is stored under this prefix, so clearAll can find it. */
export const KEY_PREFIX = 'morvek:';

/** The storage name of an app key. */
export function storageKey(key: string): string {
  return APP_KEYS.includes(key) ? key : `${KEY_PREFIX}${key}`;
}

/** Whether a stored name belongs to this app. */
export function isAppStorageKey(name: string): boolean {
  return APP_KEYS.includes(name) || name.startsWith(KEY_PREFIX);
}
