import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { MAX_TEXT_SCALE } from '@/core/responsive';

/**
 * The largest font-scale multiplier a text may take: the element's own (when smaller) or the
 * app-wide cap. 0 or nothing means "no limit" to React Native, so it becomes the cap too.
 */
export function cappedFontScale(own?: number | null): number {
  return typeof own === 'number' && own >= 1 && own < MAX_TEXT_SCALE ? own : MAX_TEXT_SCALE;
}

/**
 * The app's Text. Android grows text by the system font scale (up to 2x), but the screens' boxes
 * (cards, bars, buttons, dialogs) are sized for at most MAX_TEXT_SCALE, the same cap the browser
 * build applies in sp(); so every text the app draws stops growing there. The lint rule forbids
 * React Native's own Text elsewhere.
 */
export const Text = React.forwardRef<React.ComponentRef<typeof NativeText>, TextProps>(function Text(
  { maxFontSizeMultiplier, ...props },
  ref,
) {
  return <NativeText ref={ref} {...props} maxFontSizeMultiplier={cappedFontScale(maxFontSizeMultiplier)} />;
});
