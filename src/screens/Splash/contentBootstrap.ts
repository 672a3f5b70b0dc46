import { contentItems } from '@/core/content';
import type { Form } from '@/core/form';
import { log } from '@/core/log';
import preferences from '@/platform/preferences';

/** A login as the content request carries it; "-" means none. */
export interface LoginPair {
  authCode: string;
  userId: string;
}

export const NO_LOGIN = '-';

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
  // After a sign-in an answer without favourites still leaves an (empty) id set.
  if (alwaysParseFavorites || 'favorites' in result) store.favoritesParse(result.favorites);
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
