export interface GoogleSignInOptions {
  /** The OAuth client id of the web application (needed for tokens on Android). */
  webClientId: string;
  scopes: string[];
}

export type GoogleSignInResult =
  | { type: 'success'; accessToken: string; idToken?: string; email: string; name: string }
  | { type: 'cancelled' }
  /** Any failure: Play services missing, a sign-in already running, no token, no network. */
  | { type: 'error'; code: string; message: string };

/** Google Sign-In. signIn never rejects; its answer says what happened. */
export interface GoogleSignInModule {
  /** Sets the client up; call before each sign-in (cheap and synchronous). */
  configure(options: GoogleSignInOptions): void;
  /** The interactive sign-in; the tokens are secrets and never logged. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
