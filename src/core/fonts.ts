import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { NotoSansArabic_300Light } from '@expo-google-fonts/noto-sans-arabic/300Light';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { NotoSansArabic_800ExtraBold } from '@expo-google-fonts/noto-sans-arabic/800ExtraBold';
import { NotoSansArabic_900Black } from '@expo-google-fonts/noto-sans-arabic/900Black';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import { type ArabicFamily, arabicFamilyOf } from './fontFaces';
import type { FontFamily } from './values';

// Android: the TTF files of the app's families (one file per weight, only the
// weights the styles use), and Noto Sans Arabic in the same weights under
// families of its own, since a native text view takes a single font file.

/** The font files under the family names the styles use. */
export const fontFiles: Record<FontFamily, number> = {
  InterLight: Inter_300Light,
  InterRegular: Inter_400Regular,
  InterMedium: Inter_500Medium,
  InterSemiBold: Inter_600SemiBold,
  InterBold: Inter_700Bold,
  InterExtraBold: Inter_800ExtraBold,
  InterBlack: Inter_900Black,
  PoppinsRegular: Poppins_400Regular,
  PoppinsMedium: Poppins_500Medium,
  PoppinsSemiBold: Poppins_600SemiBold,
  PoppinsBold: Poppins_700Bold,
};

export const arabicFontFiles: Record<ArabicFamily, number> = {
  NotoSansArabicLight: NotoSansArabic_300Light,
  NotoSansArabicRegular: NotoSansArabic_400Regular,
  NotoSansArabicMedium: NotoSansArabic_500Medium,
  NotoSansArabicSemiBold: NotoSansArabic_600SemiBold,
  NotoSansArabicBold: NotoSansArabic_700Bold,
  NotoSansArabicExtraBold: NotoSansArabic_800ExtraBold,
  NotoSansArabicBlack: NotoSansArabic_900Black,
};

/** Loads every text font, all at once. */
export function loadFontFaces(): Promise<void> {
  return Font.loadAsync({ ...fontFiles, ...arabicFontFiles });
}

/** Android measures text once it is drawn; nothing is known of a font's state before. */
export function textFontReady(_family: string, _text: string): boolean {
  return false;
}

/**
 * The family to draw text of the given language with: on Android, Arabic text
 * takes the Noto Sans Arabic face of the same weight.
 */
export function fontFamilyFor(family: FontFamily, language: string): string {
  return language.toLowerCase().startsWith('ar') ? arabicFamilyOf(family) : family;
}
