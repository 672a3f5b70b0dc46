/** Links the platform routes to the app (on the web: the page's own address). */
export interface AppLinksModule {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links received while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
