import { Dimensions } from 'react-native';
import { type IObservableValue, observable, runInAction } from 'mobx';

import textScaleSource from '@/platform/textScale';

// The responsive-size layer: sizes are a percentage of the screen width (w) or
// height (h), font sizes are in the scaled unit sp (a third of the width, in
// percent). A device is a tablet when its portrait width is 600 or more.
//
// The window can change size while the app runs: Android 16 ignores the portrait
// lock on screens of 600 dp and wider, and split screen, freeform windows and the
// browser resize it. The size is a MobX observable, so every observer component
// that read w(), h() or sp() while rendering draws again when it changes;
// `useScreenSize` does the same for a plain component.

export interface ScreenSize {
  width: number;
  height: number;
}

// The size, and its observable made on first read: the root records the size in
// its first render, but the splash draws nothing sized, and the first observable
// of a run costs the state library's own start-up.
let size: ScreenSize | null = null;
let box: IObservableValue<ScreenSize> | null = null;
const latest = (): ScreenSize => (size ??= readWindow());
const current = (): IObservableValue<ScreenSize> =>
  (box ??= observable.box<ScreenSize>(latest(), { deep: false }));
const listeners = new Set<() => void>();

function readWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width: width || 390, height: height || 844 };
}

/** Portrait width: the shorter side (on a phone, locked to portrait, the width). */
function portraitWidth(size: ScreenSize): number {
  return Math.min(size.width, size.height);
}

export function classify(size: ScreenSize): 'phone' | 'tablet' {
  return portraitWidth(size) <= 599 ? 'phone' : 'tablet';
}

export function screenSize(): ScreenSize {
  return current().get();
}

export function setScreenSize(next: ScreenSize): void {
  const now = latest();
  if (next.width === now.width && next.height === now.height) return;
  const value = { width: next.width, height: next.height };
  size = value;
  if (box) runInAction(() => box?.set(value));
  listeners.forEach((listener) => listener());
}

/** The size, not observed (for `useSyncExternalStore`, which has its own subscription). */
export function latestScreenSize(): ScreenSize {
  return latest();
}

export function onScreenSizeChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isTablet = (): boolean => classify(current().get()) === 'tablet';
/** N percent of the screen width. */
export const w = (n: number): number => (n * current().get().width) / 100;
/** N percent of the screen height. */
export const h = (n: number): number => (n * current().get().height) / 100;
/**
 * The largest text growth the fixed-size boxes of the screens take (cards, bars,
 * buttons): Android caps each such Text with maxFontSizeMultiplier, the browser
 * build caps its own scaling here.
 */
export const MAX_TEXT_SCALE = 1.3;

const safely = (read: () => number): number => {
  try {
    const value = read();
    return Number.isFinite(value) && value > 0 ? value : 1;
  } catch {
    return 1;
  }
};

/** The user's text size where the app applies it itself (the browser); 1 on Android, which scales text natively. */
let textScale = Math.min(MAX_TEXT_SCALE, safely(textScaleSource.getTextScale));
let userScale = safely(textScaleSource.getUserScale);

/** Reads the text size again (a test, or the browser's setting after a change). */
export function refreshTextScale(): void {
  textScale = Math.min(MAX_TEXT_SCALE, safely(textScaleSource.getTextScale));
  userScale = safely(textScaleSource.getUserScale);
}

/** Whether the user asked for larger text than normal (lines that would collide then wrap in their own column). */
export const largeText = (): boolean => userScale > 1.15;

/** N scaled font units. */
export const sp = (n: number): number => (n * (current().get().width / 3) * textScale) / 100;
