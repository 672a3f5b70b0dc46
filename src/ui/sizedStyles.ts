import { StyleSheet } from 'react-native';

import { largeText, screenSize, sp } from '@/core/responsive';

/**
 * A style sheet whose sizes follow the screen (w, h, sp): built and registered
 * once per screen size and text scale, and again when one of them changes.
 * In the browser a registered style is a few class names, where an inline
 * object is parsed, written property by property and styled element by
 * element on every drawing; a list draws the same card styles many times.
 * An observer that reads the sheet while drawing follows the screen's size.
 */
export function sizedStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let key = '';
  let sheet: T | null = null;
  return () => {
    const size = screenSize();
    const now = `${size.width}x${size.height}:${sp(100)}:${largeText()}`;
    if (sheet === null || now !== key) {
      key = now;
      sheet = StyleSheet.create(build());
    }
    return sheet;
  };
}
