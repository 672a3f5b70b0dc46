import type { TextStyle } from 'react-native';

import { textFontReady } from '@/core/fonts';

import type { TextMeasureModule } from './types';

// The browser measures a label before it is drawn, on a canvas (no layout of the
// page): the text's advance in the label's font, rounded as react-native-web
// reports a drawn text's width (offsetWidth: the layout's width, in 1/64 px,
// to whole pixels). A label fitted from it looks exactly as one fitted after a
// measuring draw. Until the label's font is in, nothing is known.

/** Style keys that do not change a text's width on one line. */
const WIDTH_NEUTRAL = new Set<string>([
  'color',
  'textAlign',
  'lineHeight',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
]);

const CACHE_LIMIT = 500;
const cache = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

/** The CSS font of a style, or null where the style holds something this measurer does not follow. */
export function cssFont(style: TextStyle): { family: string; font: string; letterSpacing: string } | null {
  for (const key of Object.keys(style)) {
    if ((style as Record<string, unknown>)[key] !== undefined && !WIDTH_NEUTRAL.has(key)) return null;
  }
  const { fontFamily, fontSize, fontWeight = 'normal', fontStyle = 'normal', letterSpacing } = style;
  // react-native-web gives "System" and "monospace" stacks of its own; a text without a family is one of them.
  if (typeof fontFamily !== 'string' || fontFamily === '' || fontFamily === 'monospace') return null;
  if (fontFamily.includes('System') || /["\\,]/.test(fontFamily)) return null;
  if (typeof fontSize !== 'number' || !(fontSize > 0)) return null;
  if (letterSpacing !== undefined && typeof letterSpacing !== 'number') return null;
  return {
    family: fontFamily,
    font: `${fontStyle} ${String(fontWeight)} ${fontSize}px "${fontFamily}"`,
    letterSpacing: `${letterSpacing ?? 0}px`,
  };
}

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** Layout keeps widths in 1/64 px. */
const LAYOUT_UNIT = 64;

const textMeasure: TextMeasureModule = {
  width(text, style) {
    if (typeof document === 'undefined') return undefined;
    const css = cssFont(style);
    if (!css) return undefined;
    const key = `${css.font}|${css.letterSpacing}|${text}`;
    const known = cache.get(key);
    if (known !== undefined) return known;
    // A font still loading would measure the fallback's width.
    if (!textFontReady(css.family, text)) return undefined;
    const ctx = canvas();
    if (!ctx) return undefined;
    ctx.font = css.font;
    ctx.letterSpacing = css.letterSpacing;
    const advance = ctx.measureText(text).width;
    const width = Math.round(Math.ceil(advance * LAYOUT_UNIT) / LAYOUT_UNIT);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, width);
    return width;
  },
};

export default textMeasure;
