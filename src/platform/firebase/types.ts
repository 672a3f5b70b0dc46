export interface FirebaseModule {
  /**
   * Makes sure the default Firebase app exists (on Android it is created from the
   * build's google-services.json). Resolves true when it does, false when Firebase
   * is not configured; never rejects, so start-up goes on without it.
   */
  initialize(): Promise<boolean>;
}
