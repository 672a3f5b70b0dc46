import type { Clock } from './clock';
import type { Store, UserRow } from './db';
import { type Form, positiveId, text } from './form';
import { digestsEqual, newAuthCode, sha256 } from './security';

/** The user record the app keeps: "id" as text, and "avatar" "-" when there is none. */
export interface UserRecord {
  id: string;
  auth_code: string;
  name: string;
  email: string;
  avatar: string;
}

export function userRecord(user: UserRow, authCode: string): UserRecord {
  return {
    id: String(user.id),
    auth_code: authCode,
    name: user.name || '-',
    email: user.email,
    avatar: user.avatar || '-',
  };
}

/** A new login: a fresh 256-bit auth code, of which only the SHA-256 digest is stored. */
export function startSession(store: Store, clock: Clock, user: UserRow): string {
  const code = newAuthCode();
  store.addSession(user.id, sha256(code), clock.now());
  return code;
}

/**
 * The user that "user_id" and "auth_code" of a form name, or null. The code is compared in
 * constant time with each stored digest of that user's sessions.
 */
export function authenticate(store: Store, form: Form): { user: UserRow; authCode: string } | null {
  const userId = positiveId(form, 'user_id');
  const authCode = text(form, 'auth_code', 128);
  if (userId === null || authCode === null || !/^[0-9a-f]{64}$/.test(authCode)) return null;
  const user = store.userById(userId);
  if (!user) return null;
  const digest = sha256(authCode);
  let match = false;
  for (const s of store.sessionsOf(user.id)) match = digestsEqual(s.code_hash, digest) || match;
  return match ? { user, authCode } : null;
}
