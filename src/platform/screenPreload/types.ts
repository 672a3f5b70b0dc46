/** Whether screens are drawn ahead, hidden, while the splash plays. */
export interface ScreenPreloadModule {
  /** The screen the splash will open (the sign-in screen or the lobby) is drawn hidden beneath it during the clip. */
  readonly beneathSplash: boolean;
  /** Marks the moment a screen starts to be drawn ahead (the start-up bench counts the screen's build from it). */
  drawnAhead(screen: string): void;
}
