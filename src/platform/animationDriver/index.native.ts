import { nativeDriverCanAnimate } from './nativeProperties';
import type { AnimationDriverModule } from './types';

// Android: transform and opacity animations run on the UI thread, so a busy JS
// thread (a list drawing, a feed answer parsed) does not stutter them.
const animationDriver: AnimationDriverModule = {
  nativeDriverFor: (...properties) => nativeDriverCanAnimate(properties),
};

export default animationDriver;
