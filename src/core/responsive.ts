import { Dimensions } from 'react-native';

// The responsive-size layer: sizes are a percentage of the screen width (w) or
// height (h), font sizes are in the scaled unit sp (a third of the width, in
// percent). A device is a tablet when its portrait width is 600 or more.

export interface ScreenSize {
  width: number;
  height: number;
}

let current: ScreenSize = readWindow();
const listeners = new Set<() => void>();

function readWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width: width || 390, height: height || 844 };
}

/** Portrait width: the shorter side, since the app is portrait only. */
function portraitWidth(size: ScreenSize): number {
  return Math.min(size.width, size.height);
}

export function classify(size: ScreenSize): 'phone' | 'tablet' {
  return portraitWidth(size) <= 599 ? 'phone' : 'tablet';
}

export function screenSize(): ScreenSize {
  return current;
}

export function setScreenSize(size: ScreenSize): void {
  if (size.width === current.width && size.height === current.height) return;
  current = { width: size.width, height: size.height };
  listeners.forEach((listener) => listener());
}

export function onScreenSizeChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isTablet = (): boolean => classify(current) === 'tablet';
/** N percent of the screen width. */
export const w = (n: number): number => (n * current.width) / 100;
/** N percent of the screen height. */
export const h = (n: number): number => (n * current.height) / 100;
/** N scaled font units. */
export const sp = (n: number): number => (n * (current.width / 3)) / 100;
