/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are bundled as assets through require, like the images */
import { Asset } from 'expo-asset';

import { type ArabicFamily, ARABIC_RANGE, arabicFamilyOf, LATIN_RANGE } from './fontFaces';
import type { FontFamily } from './values';

// Web: WOFF2 subsets made by scripts/fonts/make-web-fonts.mjs. Each family of
// the app is two faces: the Latin file, and Noto Sans Arabic of the same weight
// for the Arabic blocks (unicode-range), so Arabic text has its own glyphs in
// every weight with no change to the styles. The browser fetches an Arabic file
// only when Arabic text is drawn. The faces are added to the document's font set
// as FontFace objects, not as style-sheet rules: the browser builds the faces of
// its style sheets anew, unloaded, whenever another sheet with faces comes (an
// icon font's), so a screen drawn after that had to wait for its fonts again.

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

/** Longest wait for the text fonts before the screens draw with the fallback. */
const LOAD_TIMEOUT_MS = 10000;

/** The Arabic blocks of ARABIC_RANGE. */
const ARABIC_TEXT = /[\u0600-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufefe]/;

const src = (file: number) => `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`;

interface FamilyFaces {
  latin: FontFace;
  arabic: FontFace;
}

let faces: Map<string, FamilyFaces> | null = null;

/** Adds the faces (once): Latin and Arabic under each family name, and the Arabic families on their own. */
function addFaces(): Map<string, FamilyFaces> {
  if (faces) return faces;
  faces = new Map();
  const add = (family: string, file: number, unicodeRange: string, display: FontDisplay) => {
    const face = new FontFace(family, src(file), { unicodeRange, display });
    // The DOM typings here lack FontFaceSet's set methods.
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    return face;
  };
  for (const family of Object.keys(latinFiles) as FontFamily[]) {
    faces.set(family, {
      latin: add(family, latinFiles[family], LATIN_RANGE, 'swap'),
      // Arabic waits briefly for its file instead of drawing a fallback that then jumps.
      arabic: add(family, arabicFiles[arabicFamilyOf(family)], ARABIC_RANGE, 'block'),
    });
  }
  for (const family of Object.keys(arabicFiles) as ArabicFamily[])
    add(family, arabicFiles[family], ARABIC_RANGE, 'block');
  return faces;
}

/** Adds the font faces (once) and resolves when the Latin files are in, or after a timeout. */
export function loadFontFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace !== 'function')
    return Promise.resolve();
  const loads = [...addFaces().values()].map((family) => family.latin.load());
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, LOAD_TIMEOUT_MS));
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]);
}

/**
 * Whether a text in one of the app's families draws in that family's own faces
 * now: the faces that text needs are loaded (a text measured before would take a
 * fallback font's width).
 */
export function textFontReady(family: string, text: string): boolean {
  const own = faces?.get(family);
  if (!own || own.latin.status !== 'loaded') return false;
  return !ARABIC_TEXT.test(text) || own.arabic.status === 'loaded';
}

/** On web every family carries its Arabic face, so the family stays as it is. */
export function fontFamilyFor(family: FontFamily, _language: string): string {
  return family;
}
