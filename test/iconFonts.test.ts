import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconGlyphs } = require('../scripts/fonts/iconGlyphs') as {
  iconGlyphs(srcDir: string): Record<string, number[]>;
};
// The WOFF2 reader needs Node's own text decoder (the app's test setup puts Expo's in its place).
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decompress } = require('wawoff2') as { decompress(data: Buffer): Promise<Uint8Array> };

// The web build ships the icon fonts cut down to the glyphs the app draws
// (assets/fonts/icons, made by scripts/fonts/make-web-fonts.mjs): every code point of
// every icon set in the sources must be in its cut font, or the icon draws blank.

const root = path.resolve(__dirname, '..');

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(entry, entry + 4)) === 'cmap') cmap = view.getUint32(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const sub = cmap + view.getUint32(cmap + 4 + 8 * i + 4);
    const format = view.getUint16(sub);
    if (format === 4) {
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + 2 * s);
        const start = view.getUint16(starts + 2 * s);
        const delta = view.getInt16(deltas + 2 * s);
        const offset = view.getUint16(offsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph = offset
            ? view.getUint16(offsets + 2 * s + offset + 2 * (code - start))
            : (code + delta) & 0xffff;
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < view.getUint32(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        for (let code = view.getUint32(group); code <= view.getUint32(group + 4); code++) codes.add(code);
      }
    }
  }
  return codes;
}

const used = Object.entries(iconGlyphs(path.join(root, 'src')));

test('the sources draw glyphs of the three icon fonts', () => {
  expect(used.map(([font]) => font)).toEqual(['FontAwesome5_Solid', 'FontAwesome6_Regular', 'MaterialIcons']);
  // Sets the app is known to draw: Material "error", Font Awesome 5 "list".
  expect(Object.fromEntries(used).MaterialIcons).toContain(0xe000);
  expect(Object.fromEntries(used).FontAwesome5_Solid).toContain(0xf03a);
});

test.each(used)('the web build’s %s has every glyph the app draws, and is small', async (font, codes) => {
  const file = readFileSync(path.join(root, 'assets', 'fonts', 'icons', `${font}.woff2`));
  const mapped = mappedCodePoints(await decompress(file));
  expect(codes.filter((code) => !mapped.has(code)).map((code) => code.toString(16))).toEqual([]);
  expect(file.length).toBeLessThan(8000);
});

test('the full font maps far more than the cut one (the reader sees the whole cmap)', () => {
  const full = readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  );
  expect(mappedCodePoints(full).size).toBeGreaterThan(1000);
});
