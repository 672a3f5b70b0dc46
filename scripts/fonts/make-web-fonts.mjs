// Makes the web build's fonts: WOFF2 subsets of the app's text fonts, written to
// assets/fonts/ and committed. Latin files cover every language the server sends
// in Latin script (English, Turkish, German, French, Spanish, Portuguese, Polish,
// Swahili) plus the Latin letters of team and league names; the Arabic files
// cover the Arabic blocks, in the weights the Latin families use. The icon fonts
// of @expo/vector-icons are cut down to the glyphs the app draws (iconGlyphs.js),
// written to assets/fonts/icons/ (run again after adding an icon).
//
//   node scripts/fonts/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const { iconGlyphs } = require('./iconGlyphs.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.join(root, 'assets', 'fonts');

/** Code point ranges, inclusive; the same lists are the faces' unicode-range on web. */
export const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x259, 0x259],
  [0x2b0, 0x2ff],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
export const ARABIC = [
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x870, 0x8ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfefe],
];

const text = (ranges) =>
  ranges
    .flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)))
    .join('');

// Latin text needs only kerning, ligatures and mark placement; the stylistic sets
// and figure styles the fonts carry are unused. Arabic keeps every feature: its
// letters take their joined forms through them.
const LATIN_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

const pkg = (name) => path.dirname(require.resolve(`@expo-google-fonts/${name}/package.json`));
const FILES = [
  [
    'inter',
    'Inter',
    ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold', '900Black'],
    LATIN,
  ],
  ['poppins', 'Poppins', ['400Regular', '500Medium', '600SemiBold', '700Bold'], LATIN],
  [
    'noto-sans-arabic',
    'NotoSansArabic',
    ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold', '900Black'],
    ARABIC,
  ],
];

mkdirSync(out, { recursive: true });
for (const [name, family, weights, ranges] of FILES) {
  for (const weight of weights) {
    const source = path.join(pkg(name), weight, `${family}_${weight}.ttf`);
    const woff2 = await subsetFont(readFileSync(source), text(ranges), {
      targetFormat: 'woff2',
      noHinting: true,
      ...(ranges === LATIN ? { keepFeatures: LATIN_FEATURES } : {}),
    });
    const file = `${family}_${weight}.woff2`;
    writeFileSync(path.join(out, file), woff2);
    console.log(`${file}: ${(woff2.length / 1000).toFixed(1)} KB`);
  }
}

const icons = path.join(out, 'icons');
const iconFonts = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
mkdirSync(icons, { recursive: true });
for (const [font, codes] of Object.entries(iconGlyphs(path.join(root, 'src')))) {
  const woff2 = await subsetFont(
    readFileSync(path.join(iconFonts, `${font}.ttf`)),
    String.fromCodePoint(...codes),
    { targetFormat: 'woff2', noHinting: true },
  );
  writeFileSync(path.join(icons, `${font}.woff2`), woff2);
  console.log(`icons/${font}.woff2: ${codes.length} glyphs, ${(woff2.length / 1000).toFixed(1)} KB`);
}
