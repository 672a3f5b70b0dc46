/*
 * Runs both real driver choices over the same property lists. The Android variant accepts a list
 * only when it is non-empty and holds nothing but transform and opacity; the browser variant
 * refuses them all.
 */
import type { AnimatedProperty, AnimationDriverModule } from './types';

// The real variants, by file name (a bare './index' resolves to the Android one under Jest).
const android: AnimationDriverModule = jest.requireActual('./index.native.ts').default;
const web: AnimationDriverModule = jest.requireActual('./index.ts').default;

describe('the driver an animation runs on', () => {
  test.each<[string, AnimatedProperty[], boolean, boolean]>([
    ['a slide (translate)', ['transform'], true, false],
    ['a fade', ['opacity'], true, false],
    ['a slide with a fade', ['transform', 'opacity'], true, false],
    ['a height', ['height'], false, false],
    ['a width', ['width'], false, false],
    ['a position', ['top'], false, false],
    ['a colour', ['backgroundColor'], false, false],
    ['a turn with a height (one value drives both)', ['transform', 'height'], false, false],
    ['no property named', [], false, false],
  ])('%s: native on Android %s, in the browser %s', (_, properties, onAndroid, inBrowser) => {
    // One layout property is enough to refuse the whole list, as with transform and height. The
    // empty list needs its own row because every() is true on an empty array.
    expect(android.nativeDriverFor(...properties)).toBe(onAndroid);
    expect(web.nativeDriverFor(...properties)).toBe(inBrowser);
  });
});
