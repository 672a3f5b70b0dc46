/** How much larger than normal the user wants text, where the app must apply it itself. */
export interface TextScaleModule {
  /**
   * The factor the app multiplies its font sizes by: 1 where the platform scales
   * text by itself (Android's font size setting reaches every Text natively).
   */
  getTextScale(): number;
  /** The user's text size itself (1 normal, 2.0 the largest Android setting), for layout choices. */
  getUserScale(): number;
}
