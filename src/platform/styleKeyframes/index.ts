import type { StyleKeyframesModule } from './types';

// The browser build: react-native-web turns `animationKeyframes` into a CSS animation.
const styleKeyframes: StyleKeyframesModule = { supported: true };

export default styleKeyframes;
