/** The device's battery settings, as far as they hold back the app's notifications. */
export interface BatteryModule {
  /**
   * Whether the system's battery optimisation applies to the app (it may then
   * delay push messages while the phone sleeps); null where there is no such setting.
   */
  isOptimizationEnabled(): Promise<boolean | null>;
}
