export type MetaEventParams = Record<string, string | number>;

/** Meta (Facebook) app events. The settings calls never reject. */
export interface MetaEventsModule {
  /** Advertiser tracking (honoured on iOS; Android ignores it). */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  setAdvertiserIDCollectionEnabled(enabled: boolean): Promise<void>;
  /** One app event, such as "on_screen" with { id: "Lobby Screen" }. */
  logEvent(name: string, params: MetaEventParams): void;
}
