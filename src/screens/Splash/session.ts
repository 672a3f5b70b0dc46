import { log } from '@/core/log';
import { readStoredLogin, saveStoredLogin } from '@/core/storedLogin';
import nativeLogin from '@/platform/nativeLogin';

import { NO_LOGIN, type LoginPair } from '@/core/contentBootstrap';

/** The text the native login store keeps under `name`, or null (also when the store is missing or fails). */
export async function getSharedPrefValue(name: string): Promise<string | null> {
  try {
    const value = await nativeLogin.getSharedPrefValue(name);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    log(`Error: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * The login to start with: the stored one, unless the native login store holds
 * both parts of a login, which then wins and is stored in its place.
 */
export async function getSession(): Promise<LoginPair> {
  const session: LoginPair = { authCode: NO_LOGIN, userId: NO_LOGIN };
  const stored = await readStoredLogin();
  if (stored) {
    session.authCode = stored.authCode;
    session.userId = stored.userId;
  }
  log(`session: user id ${session.userId}, auth code ${session.authCode !== NO_LOGIN ? 'found' : 'none'}`);

  const nativeAuth = await getSharedPrefValue('isLoggedAuth');
  const nativeId = await getSharedPrefValue('isLoggedId');
  if (nativeAuth && nativeId) {
    log(`session: the native side supplied a login (user id ${nativeId})`);
    session.authCode = nativeAuth;
    session.userId = nativeId;
    await saveStoredLogin(nativeId, nativeAuth);
  } else {
    log('No user logged in');
  }
  return session;
}
