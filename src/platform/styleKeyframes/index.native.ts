import type { StyleKeyframesModule } from './types';

// Native views have no keyframe styles: motion goes through Animated.
const styleKeyframes: StyleKeyframesModule = { supported: false };

export default styleKeyframes;
