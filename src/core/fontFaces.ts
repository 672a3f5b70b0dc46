import type { FontFamily } from './values';

/** Weight of each of the app's font families, as CSS numbers. */
export const FONT_WEIGHTS: Record<FontFamily, number> = {
  InterLight: 300,
  InterRegular: 400,
  InterMedium: 500,
  InterSemiBold: 600,
  InterBold: 700,
  InterExtraBold: 800,
  InterBlack: 900,
  PoppinsRegular: 400,
  PoppinsMedium: 500,
  PoppinsSemiBold: 600,
  PoppinsBold: 700,
};

export type ArabicFamily =
  | 'NotoSansArabicLight'
  | 'NotoSansArabicRegular'
  | 'NotoSansArabicMedium'
  | 'NotoSansArabicSemiBold'
  | 'NotoSansArabicBold'
  | 'NotoSansArabicExtraBold'
  | 'NotoSansArabicBlack';

const ARABIC_BY_WEIGHT: Record<number, ArabicFamily> = {
  300: 'NotoSansArabicLight',
  400: 'NotoSansArabicRegular',
  500: 'NotoSansArabicMedium',
  600: 'NotoSansArabicSemiBold',
  700: 'NotoSansArabicBold',
  800: 'NotoSansArabicExtraBold',
  900: 'NotoSansArabicBlack',
};

/** The Arabic face (Noto Sans Arabic) of the same weight as a family of the app. */
export function arabicFamilyOf(family: FontFamily): ArabicFamily {
  return ARABIC_BY_WEIGHT[FONT_WEIGHTS[family]]!;
}

/** Code points of the Latin faces (every Latin-script language the server sends). */
export const LATIN_RANGE =
  'U+0020-007E, U+00A0-024F, U+0259, U+02B0-036F, U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2100-2122, U+2190-2193, U+2212-2215, U+FEFF, U+FFFD';
/** Code points of the Arabic faces. */
export const ARABIC_RANGE = 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFE';
