import React, { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { latestScreenSize, onScreenSizeChange, setScreenSize, type ScreenSize } from '@/core/responsive';

/**
 * Keeps the responsive layer in step with the window: rotation (tablets ignore
 * the portrait lock on Android 16), split screen, a resized window. The first
 * size is recorded during the first render, before any child reads it; later
 * changes after the render that saw them, so the components that draw with the
 * old size (observers that read w/h/sp, and `useScreenSize` users) lay out again.
 */
export function ResponsiveLayer({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  // Once, before the children's first render reads the size.
  useState(() => setScreenSize({ width, height }));
  useLayoutEffect(() => setScreenSize({ width, height }), [width, height]);
  return <>{children}</>;
}

/** The responsive layer's size; the component renders again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(onScreenSizeChange, latestScreenSize, latestScreenSize);
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The system bars' insets, or none outside a SafeAreaProvider (for hosts that also render alone). */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
