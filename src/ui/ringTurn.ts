import type { ViewStyle } from 'react-native';

/** One turn of the loading ring. */
export const TURN_MS = 1000;

/** The browser's own keyframes for the ring's turn (a style the native views do not have). */
export const keyframeTurn = {
  animationKeyframes: [
    { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;
