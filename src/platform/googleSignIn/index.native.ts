/*
 * Runs Google Sign-In through the native library and maps its outcomes to the app's own result
 * type. signIn checks Play services, asks the user, then fetches the tokens; a throw at any of
 * these steps goes to failure, which tells a cancel from an error.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInModule, GoogleSignInResult } from './types';

function failure(error: unknown): GoogleSignInResult {
  if (isErrorWithCode(error)) {
    // Older native modules report a cancel as an error rather than an answer.
    if (error.code === statusCodes.SIGN_IN_CANCELLED) return { type: 'cancelled' };
    return { type: 'error', code: String(error.code), message: error.message };
  }
  // Anything thrown without a library code, even a value that is not an Error, still becomes an
  // error result.
  return { type: 'error', code: 'UNKNOWN', message: error instanceof Error ? error.message : String(error) };
}

const googleSignIn: GoogleSignInModule = {
  configure(options) {
    GoogleSignin.configure({
      webClientId: options.webClientId || undefined,
      scopes: options.scopes,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
  },

  async signIn() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // Typed through the package's native declarations (its web ones describe a
      // sponsor-only build that this app does not use).
      const answer = (await GoogleSignin.signIn()) as unknown as SignInResponse;
      // A cancel can also arrive as an ordinary answer, so it is sorted out before any tokens are
      // requested.
      if (!isSuccessResponse(answer)) return { type: 'cancelled' };
      const tokens = await GoogleSignin.getTokens();
      if (!tokens.accessToken) return { type: 'error', code: 'NO_TOKEN', message: 'no access token' };
      const { user } = answer.data;
      return {
        type: 'success',
        accessToken: tokens.accessToken,
        idToken: tokens.idToken || undefined,
        email: user.email,
        name: user.name ?? '',
      };
    } catch (error) {
      return failure(error);
    }
  },

  async signOut() {
    // Nothing is caught here, so a failed sign-out rejects to the caller.
    await GoogleSignin.signOut();
  },
};

export default googleSignIn;
