/** The system's "remove animations" / "reduce motion" setting. */
export interface ReducedMotionModule {
  /** Whether the user asked for less motion now; false when the platform cannot tell. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Calls `listener` with the new value whenever the setting changes; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
