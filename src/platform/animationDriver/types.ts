import type { ViewStyle } from 'react-native';

/** A style property an animation drives. */
export type AnimatedProperty = keyof ViewStyle;

/** Which driver runs an `Animated` animation. */
export interface AnimationDriverModule {
  /**
   * The `useNativeDriver` value for an animation of these properties: true where
   * the platform has a native driver and every property is one it can animate
   * (transform, opacity); layout properties (width, height, top…) stay on the JS driver.
   */
  nativeDriverFor(...properties: AnimatedProperty[]): boolean;
}
