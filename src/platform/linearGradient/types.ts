import type { ComponentType } from 'react';
import type { LinearGradientProps } from 'expo-linear-gradient';

export type { LinearGradientProps };

/** A view filled with a linear gradient running from `start` to `end` (points in the view's box, 0…1). */
export interface LinearGradientModule {
  LinearGradient: ComponentType<LinearGradientProps>;
}
