/** How a pressed control shows the press. */
export interface PressFeedbackModule {
  /** The system draws the press itself (Android's ripple); elsewhere the app tints the pressed control. */
  readonly systemRipple: boolean;
}
