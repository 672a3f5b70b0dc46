/**
 * Keeps a screen in place when the browser's back button (or its swipe-back
 * gesture) is used: the app owns a history entry while the screen holds it, and
 * the back action goes to `onBack` instead of leaving the app.
 */
export interface BrowserBackModule {
  /** Holds the browser's back action for a screen; returns the release. */
  hold(onBack: () => void): () => void;
}
