/** Whether screens are drawn ahead, hidden, while the splash plays. */
export interface ScreenPreloadModule {
  /** The screen the splash will open (the sign-in screen) is drawn hidden beneath it during the clip. */
  readonly beneathSplash: boolean;
}
