/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are bundled as assets through require, like the images */
import { Asset } from 'expo-asset';

import { type ArabicFamily, ARABIC_RANGE, arabicFamilyOf, LATIN_RANGE } from './fontFaces';
import type { FontFamily } from './values';

// Web: WOFF2 subsets made by scripts/fonts/make-web-fonts.mjs. Each family of
// the app is two faces: the Latin file, and Noto Sans Arabic of the same weight
// for the Arabic blocks (unicode-range), so Arabic text has its own glyphs in
// every weight with no change to the styles. The browser fetches an Arabic file
// only when Arabic text is drawn. All rules are written once into a style sheet
// of their own, which no later font load (the icon fonts) rewrites.

const latinFiles: Record<FontFamily, number> = {
  InterLight: require('../../assets/fonts/Inter_300Light.woff2'),
  InterRegular: require('../../assets/fonts/Inter_400Regular.woff2'),
  InterMedium: require('../../assets/fonts/Inter_500Medium.woff2'),
  InterSemiBold: require('../../assets/fonts/Inter_600SemiBold.woff2'),
  InterBold: require('../../assets/fonts/Inter_700Bold.woff2'),
  InterExtraBold: require('../../assets/fonts/Inter_800ExtraBold.woff2'),
  InterBlack: require('../../assets/fonts/Inter_900Black.woff2'),
  PoppinsRegular: require('../../assets/fonts/Poppins_400Regular.woff2'),
  PoppinsMedium: require('../../assets/fonts/Poppins_500Medium.woff2'),
  PoppinsSemiBold: require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  PoppinsBold: require('../../assets/fonts/Poppins_700Bold.woff2'),
};

const arabicFiles: Record<ArabicFamily, number> = {
  NotoSansArabicLight: require('../../assets/fonts/NotoSansArabic_300Light.woff2'),
  NotoSansArabicRegular: require('../../assets/fonts/NotoSansArabic_400Regular.woff2'),
  NotoSansArabicMedium: require('../../assets/fonts/NotoSansArabic_500Medium.woff2'),
  NotoSansArabicSemiBold: require('../../assets/fonts/NotoSansArabic_600SemiBold.woff2'),
  NotoSansArabicBold: require('../../assets/fonts/NotoSansArabic_700Bold.woff2'),
  NotoSansArabicExtraBold: require('../../assets/fonts/NotoSansArabic_800ExtraBold.woff2'),
  NotoSansArabicBlack: require('../../assets/fonts/NotoSansArabic_900Black.woff2'),
};

const STYLE_ID = 'morvek-fonts';
/** Longest wait for the text fonts before the screens draw with the fallback. */
const LOAD_TIMEOUT_MS = 10000;

const face = (family: string, file: number, range: string, display: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");` +
  `unicode-range:${range};font-display:${display}}`;

/** The style sheet: Latin and Arabic faces under each family name, and the Arabic families on their own. */
export function fontFaceCss(): string {
  const rules: string[] = [];
  for (const family of Object.keys(latinFiles) as FontFamily[]) {
    rules.push(face(family, latinFiles[family], LATIN_RANGE, 'swap'));
    // Arabic waits briefly for its file instead of drawing a fallback that then jumps.
    rules.push(face(family, arabicFiles[arabicFamilyOf(family)], ARABIC_RANGE, 'block'));
  }
  for (const family of Object.keys(arabicFiles) as ArabicFamily[])
    rules.push(face(family, arabicFiles[family], ARABIC_RANGE, 'block'));
  return rules.join('\n');
}

/** Writes the font faces (once) and resolves when the Latin files are in, or after a timeout. */
export function loadFontFaces(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  }
  if (!document.fonts?.load) return Promise.resolve();
  const loads = (Object.keys(latinFiles) as FontFamily[]).map((family) =>
    document.fonts.load(`16px "${family}"`, 'A'),
  );
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, LOAD_TIMEOUT_MS));
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]);
}

/** On web every family carries its Arabic face, so the family stays as it is. */
export function fontFamilyFor(family: FontFamily, _language: string): string {
  return family;
}
