export type AnalyticsParams = Record<string, string | number>;

/** Firebase Analytics. Never rejects: a lost event must not break a screen. */
export interface AnalyticsModule {
  /** One event, such as "page_view" with "page_name" or "button_click" with "button_name". */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A screen view under the given screen name. */
  logScreenView(screenName: string): Promise<void>;
}
