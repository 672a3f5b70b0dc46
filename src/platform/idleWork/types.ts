/** Work that may wait for an idle moment but must not be lost when the app goes away. */
export interface IdleWorkModule {
  /**
   * Runs `work` once, when the device is idle (after the frames being drawn),
   * and at the latest when the app leaves the foreground: a browser tab hidden
   * or closed, the Android app sent to the background.
   */
  schedule(work: () => void): void;
}
