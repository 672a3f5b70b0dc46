import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionModule } from './types';

// Android's "Remove animations" (animator duration scale 0) as React Native reports it.

const reducedMotion: ReducedMotionModule = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};

export default reducedMotion;
