import { config } from '@/core/config';

import type { GoogleSignInModule } from './types';

// The browser build signs in with a fixed demo Google identity: the development
// server issues it an access token from its own test issuer and accepts that
// token on "google_login". No Google account or popup is involved. The token is
// a credential like any other: it is never logged, and no error text carries
// the server's answer.

export const DEMO_GOOGLE_IDENTITY = { email: 'google.demo@morvek.app', name: 'Demo Google' } as const;

const googleSignIn: GoogleSignInModule = {
  configure() {},

  async signIn() {
    let response: Response;
    try {
      response = await fetch(`${config.devServerOrigin}/__dev/google-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(DEMO_GOOGLE_IDENTITY).toString(),
      });
    } catch (error) {
      return {
        type: 'error',
        code: 'NETWORK',
        message: error instanceof Error ? error.message : String(error),
      };
    }
    if (!response.ok) {
      return { type: 'error', code: `HTTP_${response.status}`, message: 'development sign-in refused' };
    }
    let token: unknown;
    try {
      token = ((await response.json()) as { access_token?: unknown } | null)?.access_token;
    } catch {
      token = undefined;
    }
    if (typeof token !== 'string' || token === '') {
      return { type: 'error', code: 'NO_TOKEN', message: 'development sign-in gave no access token' };
    }
    return { type: 'success', accessToken: token, ...DEMO_GOOGLE_IDENTITY };
  },

  async signOut() {},
};

export default googleSignIn;
