import React, { useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import { cssLinearGradient, type GradientPoint } from './cssGradient';
import type { LinearGradientModule, LinearGradientProps } from './types';

// The browser build draws the gradient as a CSS background computed from the
// view's size, so the start and end points mean what they mean on Android.

function point(value: LinearGradientProps['start'], fallback: GradientPoint): GradientPoint {
  if (Array.isArray(value)) return { x: value[0] ?? fallback.x, y: value[1] ?? fallback.y };
  if (value && typeof value === 'object') {
    const p = value as { x?: number; y?: number };
    return { x: p.x ?? fallback.x, y: p.y ?? fallback.y };
  }
  return fallback;
}

function WebLinearGradient({ colors, locations, start, end, style, onLayout, ...rest }: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const background = cssLinearGradient(
    colors as readonly string[],
    locations as readonly number[] | null | undefined,
    point(start, { x: 0.5, y: 0 }),
    point(end, { x: 0.5, y: 1 }),
    size.width,
    size.height,
  );
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };
  // react-native-web passes backgroundImage on to the element's CSS.
  const fill = { backgroundImage: background } as unknown as ViewStyle;
  return React.createElement(View, { ...rest, style: [style, fill], onLayout: layout });
}

const linearGradient: LinearGradientModule = { LinearGradient: WebLinearGradient };

export const { LinearGradient } = linearGradient;
export default linearGradient;
