/** Moving the screen reader's (or the keyboard's) focus into a dialog that opens, and back when it closes. */
export interface AccessibilityFocusModule {
  /**
   * Puts the focus inside `node` (a dialog's host view); returns the step that
   * gives the focus back to what held it before, run when the dialog closes.
   */
  moveInto(node: unknown): () => void;
}
