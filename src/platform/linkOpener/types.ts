/** Opens web pages, "mailto" links, messenger links and the store page outside the app. */
export interface LinkOpenerModule {
  /** Resolves whether the link was handed on; never rejects. */
  open(url: string): Promise<boolean>;
}
