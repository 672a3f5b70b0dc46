import { contentItems } from '@/core/content';
import type { Form } from '@/core/form';
import { log } from '@/core/log';
import { navPushRemove } from '@/core/navigation';
import type { ScreenContext } from '@/core/screenContext';
import { Send_Request } from '@/core/sendRequest';
import { clearAllPreferences, readStoredLogin } from '@/core/storedLogin';
import { urlApi } from '@/core/values';
import preferences from '@/platform/preferences';

/** A login as the content request carries it; "-" means none. */
export interface LoginPair {
  authCode: string;
  userId: string;
}

export const NO_LOGIN = '-';

/**
 * Set while the content in the store is the copy saved on this device (a start
 * without network); the lobby then fetches the real content once the server
 * answers again.
 */
export const offlineStart = { pending: false };

/** The get_contents form: the login goes with it only when there is one. */
export function contentForm({ authCode, userId }: LoginPair): Form {
  const form: Form = { get_contents: '1', platform: 'android' };
  if (authCode !== NO_LOGIN) {
    form.auth_code = authCode;
    form.user_id = userId;
  }
  return form;
}

/**
 * The copy of the content kept in the preferences. The user record's auth code
 * is left out: the stored login already holds it (in the secure store), and a
 * second copy in plain storage would only widen where the secret lives.
 */
export function cacheableContent(result: Record<string, unknown>): Record<string, unknown> {
  const user = result.user;
  if (!user || typeof user !== 'object' || Array.isArray(user) || !('auth_code' in user)) return result;
  const { auth_code: _secret, ...rest } = user as Record<string, unknown>;
  return { ...result, user: rest };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The answer handling shared by the splash screen and the sign-in screen: an
 * "OK" answer's "result" becomes the store's content, with the favourites as an
 * id set, the dictionary and the day texts. Returns whether the answer was used.
 */
export function applyContentAnswer(
  answer: Record<string, unknown>,
  { alwaysParseFavorites = false }: { alwaysParseFavorites?: boolean } = {},
): boolean {
  if (String(answer.status) !== 'OK' || !isRecord(answer.result)) return false;
  const result = answer.result;
  let cached = '';
  try {
    cached = JSON.stringify(cacheableContent(result));
  } catch (error) {
    log('content: the answer cannot be cached:', error);
  }
  if (cached !== '') {
    preferences
      .setString('content', cached)
      .catch((error: unknown) => log('content: caching failed:', error));
  }
  const store = contentItems();
  store.setData(result);
  offlineStart.pending = false;
  // After a sign-in an answer without favourites still leaves an (empty) id set.
  if (alwaysParseFavorites || 'favorites' in result) store.parseFavoriteIds(result.favorites);
  store.setLangs();
  store.setDateSelector();
  return true;
}

/** Where the content's user record sends the app: the lobby for a record, else the sign-in screen. */
export function routeForUser(user: unknown): 'Lobi' | 'Signin' {
  if (user === false || user === null || user === undefined) return 'Signin';
  if (isRecord(user)) return 'Lobi';
  log('splash: unexpected user value:', typeof user);
  return 'Signin';
}

/** Whether an answer means the server could not be reached at all (the request layer's empty map). */
export function unreachable(answer: Record<string, unknown>): boolean {
  return !('status' in answer);
}

/**
 * The content saved by the last bootstrap, when it belongs to the stored login
 * (same user id); null otherwise. The auth code was never saved with it.
 */
export async function savedContentFor({
  authCode,
  userId,
}: LoginPair): Promise<Record<string, unknown> | null> {
  if (authCode === NO_LOGIN || userId === NO_LOGIN) return null;
  try {
    const text = await preferences.getString('content');
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !isRecord(value.user)) return null;
    if (String(value.user.id) !== userId) return null;
    return value;
  } catch (error) {
    log('content: the saved content cannot be read:', error);
    return null;
  }
}

/** Fills the store from saved content, the stored login's auth code put back into the user record (memory only). */
export function applySavedContent(saved: Record<string, unknown>, { authCode }: LoginPair): void {
  const store = contentItems();
  store.setData({ ...saved, user: { ...(saved.user as Record<string, unknown>), auth_code: authCode } });
  if ('favorites' in saved) store.parseFavoriteIds(saved.favorites);
  store.setLangs();
  store.setDateSelector();
  offlineStart.pending = true;
}

let refreshing = false;

/**
 * After a start without network: fetches the content again now that the server
 * answers. A login the server no longer accepts ends like a logout.
 */
export async function refreshSavedContent(context: ScreenContext): Promise<void> {
  if (!offlineStart.pending || refreshing) return;
  refreshing = true;
  try {
    const stored = await readStoredLogin();
    const session: LoginPair = stored ?? { authCode: NO_LOGIN, userId: NO_LOGIN };
    const answer = await new Send_Request().postMethod(contentForm(session), context, urlApi(), {
      consolePrint: false,
    });
    if (!applyContentAnswer(answer)) return;
    offlineStart.pending = false;
    log('content: refreshed after a start without network');
    if (routeForUser(contentItems().userValue) === 'Signin') {
      log('content: the stored login is no longer valid');
      await clearAllPreferences();
      if (context.mounted) navPushRemove(context, 'Signin');
    }
  } finally {
    refreshing = false;
  }
}
