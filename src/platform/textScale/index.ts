import type { TextScaleModule } from './types';

// The browser's text size: react-native-web sets font sizes in pixels, which
// ignore the user's default font size, so the app reads it from the root
// element (16 px is 1) and scales its own sizes, between 1 and 3.

function rootScale(): number {
  try {
    if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) ? Math.min(3, Math.max(1, size / 16)) : 1;
  } catch {
    return 1;
  }
}

const textScale: TextScaleModule = { getTextScale: rootScale, getUserScale: rootScale };

export default textScale;
