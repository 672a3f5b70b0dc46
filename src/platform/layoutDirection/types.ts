/** Which way the whole layout runs: mirrored for a right-to-left language. */
export interface LayoutDirectionModule {
  /**
   * Lays the app out right to left (true) or left to right, for the app's language
   * (the browser also names it on the page). Returns whether the
   * platform needs a restart before the new direction shows (Android applies
   * I18nManager's setting at the next start of the JS bundle).
   */
  apply(rtl: boolean, lang: string): boolean;
  /** Whether the layout runs right to left now. */
  isRTL(): boolean;
  /**
   * Whether a text's `textAlign` of 'left' or 'right' is mirrored with the layout
   * (Android draws 'left' at the right edge in a right-to-left layout; the browser
   * keeps 'left' at the left).
   */
  mirrorsTextAlign(): boolean;
}
