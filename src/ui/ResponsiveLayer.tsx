import React from 'react';
import { useWindowDimensions } from 'react-native';

import { setScreenSize } from '@/core/responsive';

/**
 * Keeps the responsive layer in step with the window. The size is recorded
 * during render, before any child reads it; the app is portrait only, so it
 * changes only when a browser window is resized.
 */
export function ResponsiveLayer({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  setScreenSize({ width, height });
  return <>{children}</>;
}
