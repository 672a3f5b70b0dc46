import { log } from '@/core/log';
import preferences from '@/platform/preferences';
import secureStore from '@/platform/secureStore';

// The one accessor for the stored login.
//
// The auth code is a secret: it lives in the secure store (Android Keystore; in
// the browser the secure-store adapter itself falls back to plain storage). The
// user id lives in the preferences under "user_id". Versions before the secure
// store kept the auth code in the preferences under "auth_code"; reading moves
// such a value into the secure store and deletes the plain copy.
//
// Nothing here throws to its caller, and no log line carries the auth code.

export const AUTH_CODE_KEY = 'auth_code';
export const USER_ID_KEY = 'user_id';

/** The value that earlier versions wrote for "no login". */
const NONE = '-';

export interface StoredLogin {
  userId: string;
  authCode: string;
}

function present(value: string | null): value is string {
  return value !== null && value !== NONE;
}

/** A failure's text for the log, with any secret value it might quote blanked out. */
function describe(error: unknown, secrets: (string | null | undefined)[]): string {
  let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  for (const secret of secrets) if (secret) text = text.split(secret).join('[redacted]');
  return text;
}

async function dropPlainCopy(): Promise<void> {
  try {
    await preferences.remove(AUTH_CODE_KEY);
  } catch (error) {
    // Tried again on the next read.
    log('storedLogin: deleting the plain auth code failed:', describe(error, []));
  }
}

async function readAuthCode(): Promise<string | null> {
  const secure = await secureStore.getItem(AUTH_CODE_KEY);
  const legacy = await preferences.getString(AUTH_CODE_KEY);
  if (legacy === null) return secure;

  // An older install left the auth code in the clear preferences.
  if (present(secure) || !present(legacy)) {
    await dropPlainCopy();
    return secure;
  }
  try {
    await secureStore.setItem(AUTH_CODE_KEY, legacy);
  } catch (error) {
    // Keep the plain copy until it can be moved; the login still works.
    log('storedLogin: moving the auth code to the secure store failed:', describe(error, [legacy]));
    return legacy;
  }
  await dropPlainCopy();
  log('storedLogin: moved the auth code to the secure store');
  return legacy;
}

/** The stored login, or null when either part is missing or storage fails. */
export async function readStoredLogin(): Promise<StoredLogin | null> {
  let authCode: string | null = null;
  try {
    authCode = await readAuthCode();
    const userId = await preferences.getString(USER_ID_KEY);
    if (!present(authCode) || !present(userId)) return null;
    return { userId, authCode };
  } catch (error) {
    log('storedLogin: reading the stored login failed:', describe(error, [authCode]));
    return null;
  }
}

/** Stores a login; resolves whether both parts were written. */
export async function saveStoredLogin(userId: string, authCode: string): Promise<boolean> {
  try {
    await secureStore.setItem(AUTH_CODE_KEY, authCode);
    await preferences.setString(USER_ID_KEY, userId);
    // No plain copy may outlive the secure one.
    await preferences.remove(AUTH_CODE_KEY);
    return true;
  } catch (error) {
    log('storedLogin: saving the login failed:', describe(error, [authCode]));
    return false;
  }
}

/** Forgets the stored login (both parts, and any plain copy of an older install). */
export async function clearStoredLogin(): Promise<void> {
  await Promise.all([
    secureStore.deleteItem(AUTH_CODE_KEY).catch((error: unknown) => {
      log('storedLogin: deleting the auth code failed:', describe(error, []));
    }),
    preferences.remove(USER_ID_KEY).catch((error: unknown) => {
      log('storedLogin: deleting the user id failed:', describe(error, []));
    }),
    preferences.remove(AUTH_CODE_KEY).catch((error: unknown) => {
      log('storedLogin: deleting the old auth code failed:', describe(error, []));
    }),
  ]);
}

let logouts = 0;

/** How many logouts this run has seen (a save waiting since before one is dropped). */
export const logoutCount = (): number => logouts;

/** Logout: clears every preference of the app and the secure auth code. */
export async function clearAllPreferences(): Promise<void> {
  logouts++;
  await Promise.all([
    preferences.clearAll().catch((error: unknown) => {
      log('storedLogin: clearing the preferences failed:', describe(error, []));
    }),
    secureStore.deleteItem(AUTH_CODE_KEY).catch((error: unknown) => {
      log('storedLogin: deleting the auth code failed:', describe(error, []));
    }),
  ]);
}
