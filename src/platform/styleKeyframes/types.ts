/** Whether views take the browser's own keyframe animations as a style. */
export interface StyleKeyframesModule {
  /** A style's `animationKeyframes` run without script work per frame (react-native-web). */
  readonly supported: boolean;
}
