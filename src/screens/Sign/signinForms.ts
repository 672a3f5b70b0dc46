import type { Form } from '@/core/form';

// The forms of the sign-in screen's requests, field by field in the order the
// server documents them. Texts go as typed: no trimming, no client-side checks.

/** "1" only when both agreements are ticked. */
export const privacyValue = (privacyAccepted: boolean, membershipAccepted: boolean): '1' | '0' =>
  privacyAccepted && membershipAccepted ? '1' : '0';

export function loginForm(email: string, password: string, privacy: '1' | '0'): Form {
  return { email, password, privacy, login: '1' };
}

export function registerForm(email: string, password: string, password2: string, privacy: '1' | '0'): Form {
  return { email, password, password2, privacy, register: '1' };
}

export function googleForm(accessToken: string): Form {
  return { google_login: '1', access_token: accessToken };
}

/** The content request after a sign-in, always with the login the account answer gave. */
export function contentFollowUpForm(user: { id: string; authCode: string }): Form {
  return { get_contents: '1', platform: 'android', auth_code: user.authCode, user_id: user.id };
}
