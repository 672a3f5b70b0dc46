/*
 * Turns pictures described as functions into RGBA pixels. render calls a painter at several points
 * in every pixel and averages the answers; the colour helpers, pointInPolygon, starPoints and
 * onText are pieces such a painter can be built from. Shapes use the painter's coordinates, with v
 * growing downwards, and nothing here keeps state between calls.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel } from './font';
import type { Rgba } from './png';

/**
 * Alpha runs from 0 to 255 like the other channels; render scales it to 0 to 1 itself.
 */
export type Colour = readonly [r: number, g: number, b: number, a: number];

export function hex(value: string): Colour {
  const m = /^#?([0-9a-f]{6})$/i.exec(value);
  if (!m) throw new Error(`not a colour: ${value}`);
  const n = parseInt(m[1] as string, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/**
 * t is not clamped: 0 gives a, 1 gives b, and values outside extrapolate. Results may be
 * fractions, as WHITE to INK at 0.5 gives 136, 139.5, 147; render rounds at the end.
 */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

export const WHITE: Colour = [255, 255, 255, 255];
export const INK: Colour = [17, 24, 39, 255];

/** Relative brightness, 0 (black) to 1 (white). */
export function luminance(c: Colour): number {
  return (0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]) / 255;
}

/** A picture described as a function of the point (u, v) in the unit square; null is transparent. */
export type Painter = (u: number, v: number) => Colour | null;

/** Renders a painter with `samples`² samples per pixel, so edges come out smooth. */
export function render(size: number, paint: Painter, samples = 3): Rgba {
  const data = new Uint8Array(size * size * 4);
  const n = samples * samples;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of a grid inside the pixel: with 3 per side, at 1/6, 1/2
          // and 5/6 of its width.
          const c = paint((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size);
          if (c === null) continue;
          const alpha = c[3] / 255;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const i = (y * size + x) * 4;
      // Colour is divided by the summed alpha and not by n, so transparent samples do not darken
      // the edges. Opaque red on 3 of 9 samples stores 255, 0, 0 with alpha 85; an untouched pixel
      // stays all zero.
      if (a > 0) {
        data[i] = Math.round(r / a);
        data[i + 1] = Math.round(g / a);
        data[i + 2] = Math.round(b / a);
        data[i + 3] = Math.round((a / n) * 255);
      }
    }
  }
  return { width: size, height: size, data };
}

export function pointInPolygon(
  u: number,
  v: number,
  points: readonly (readonly [number, number])[],
): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i] as readonly [number, number];
    const [xj, yj] = points[j] as readonly [number, number];
    // Each edge crossed to the right of the point flips the answer. The first comparison skips
    // horizontal edges, so yj - yi is never zero in the division.
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A five-pointed star around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return pts;
}

/**
 * Whether (u, v) falls on a lit pixel of `text` set in the pixel font, centred on (cx, cy),
 * with the whole line `width` wide.
 */
export function onText(u: number, v: number, text: string, cx: number, cy: number, width: number): boolean {
  if (text.length === 0) return false;
  // A blank column follows each glyph except the last: three glyphs 5 wide would span 3 * 6 - 1 =
  // 17 columns.
  const columns = text.length * (GLYPH_WIDTH + 1) - 1;
  const cell = width / columns;
  const left = cx - width / 2;
  const top = cy - (GLYPH_HEIGHT * cell) / 2;
  const col = Math.floor((u - left) / cell);
  const row = Math.floor((v - top) / cell);
  if (col < 0 || row < 0 || row >= GLYPH_HEIGHT || col >= columns) return false;
  const index = Math.floor(col / (GLYPH_WIDTH + 1));
  const inGlyph = col % (GLYPH_WIDTH + 1);
  return inGlyph < GLYPH_WIDTH && glyphPixel(text[index] as string, inGlyph, row);
}
