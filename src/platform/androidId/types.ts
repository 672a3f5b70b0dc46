export interface AndroidIdModule {
  /** The device's Android ID, or null where there is none (other platforms, a failure). */
  getAndroidId(): Promise<string | null>;
}
