import { createRecorder } from '../recorder';
import type { GoogleSignInModule, GoogleSignInResult } from './types';

const recorder = createRecorder<keyof GoogleSignInModule>();

/** The answer of a successful fake sign-in. */
export const FAKE_GOOGLE_SUCCESS: GoogleSignInResult = {
  type: 'success',
  accessToken: 'fake-google-access-token',
  idToken: 'fake-google-id-token',
  email: 'google.user@example.com',
  name: 'Google User',
};

const googleSignIn: GoogleSignInModule = {
  configure: (options) => recorder.call('configure', [options], () => {}),
  signIn: () => recorder.callAsync('signIn', [], () => FAKE_GOOGLE_SUCCESS),
  signOut: () => recorder.callAsync('signOut', [], () => {}),
};

// Steer the answer with fake.returns('signIn', { type: 'cancelled' }) and the like.
export const fake = recorder;

export default googleSignIn;
