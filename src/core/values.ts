import type { TextStyle } from 'react-native';

import { config } from './config';
import { colorBlue1, colorBlue3, colorBlue4, colorWhite, colorWhiteA50 } from './colors';
import { isTablet, sp, w } from './responsive';

// Addresses of the service.
export const urlApi = (): string => config.apiBase;
export const urlTahminler = (): string => `${config.apiBase}?get_predictions=1`;
export const urlAccount = (): string => `${config.apiBase}account.php`;
export const urlVersion = (): string => `${config.versionBase}version.php?morvek=1`;

export * from './colors';

// Font families, loaded at start-up under these names.
export const fonts = {
  InterLight: 'InterLight',
  InterRegular: 'InterRegular',
  InterMedium: 'InterMedium',
  InterSemiBold: 'InterSemiBold',
  InterBold: 'InterBold',
  InterExtraBold: 'InterExtraBold',
  InterBlack: 'InterBlack',
  PoppinsRegular: 'PoppinsRegular',
  PoppinsMedium: 'PoppinsMedium',
  PoppinsSemiBold: 'PoppinsSemiBold',
  PoppinsBold: 'PoppinsBold',
} as const;
export type FontFamily = keyof typeof fonts;
export const defaultFontFamily: FontFamily = 'InterMedium';

/** A text style: font, size in sp, white unless told, optional line height factor. */
export function textStyle(
  fontFamily: FontFamily,
  size: number,
  extra: { color?: string; lineHeight?: number } = {},
): TextStyle {
  const fontSize = sp(size);
  return {
    fontFamily,
    fontSize,
    color: extra.color ?? colorWhite(),
    ...(extra.lineHeight !== undefined ? { lineHeight: fontSize * extra.lineHeight } : {}),
  };
}

export const styleAppbarTitle = () => textStyle('InterBlack', 17);
export const styleButton = () => textStyle('InterSemiBold', isTablet() ? 15 : 16);
export const styleDateTime = () => textStyle('InterBold', 16);
export const styleNavbarLabelActive = () => textStyle('InterSemiBold', isTablet() ? 14 : 15);
export const styleDialogTitle = () => textStyle('InterSemiBold', 17);
export const styleDialogText = () => textStyle('InterRegular', 15, { lineHeight: 1.5 });
export const styleAlertDialogTitle = () =>
  textStyle('InterMedium', 15, { color: colorBlue3(), lineHeight: 1.0 });
export const styleAlertDialogText = () =>
  textStyle('InterRegular', 14, { color: colorBlue1(), lineHeight: 1.0 });
export const styleAlertDialogButton = () =>
  textStyle('InterMedium', 14, { color: colorBlue3(), lineHeight: 1.0 });
export const styleSignH1 = () => textStyle('InterBold', 17);
/** Colour comes from the field. */
export const styleTextFormField = (color = colorWhite()) =>
  textStyle('InterMedium', 15, { color, lineHeight: 1.0 });
export const styleMenuH1 = () => textStyle('InterBold', 20);
export const styleMenuH2 = () => textStyle('InterMedium', 16);
export const styleFaqH1 = () => textStyle('InterMedium', 18);
export const styleFaqTitle = () => textStyle('InterMedium', 15);
export const styleNotifyH1 = () => textStyle('InterMedium', 22);
export const styleNotifyTitle = () => textStyle('InterSemiBold', 16);
export const styleNotifyText = () => textStyle('InterRegular', 16);
export const styleNotifyDate = () => textStyle('InterMedium', 14, { color: colorWhiteA50() });
export const stylePrediction = () => textStyle('InterMedium', 17, { lineHeight: 1.0 });
export const stylePredictionOdd = () => textStyle('InterBold', 17, { lineHeight: 1.0 });
export const stylePredictionStatus = () => textStyle('InterExtraBold', 15, { lineHeight: 1.0 });
export const styleScoreBoard = () => textStyle('InterExtraBold', 30, { lineHeight: 1.0 });
export const styleTeamName = () => textStyle('InterMedium', 15.5, { lineHeight: 1.0 });
export const styleTeamNameExcel = () => textStyle('InterBold', 12, { color: colorBlue4() });

// Spacing: the cards and pages are laid out on steps of 0.875 % of the screen
// width; these are the steps their margins, paddings and gaps use.
/** One step, 0.875 %w. */
export const spaceXs = (): number => w(0.875);
/** Two steps, 1.75 %w. */
export const spaceS = (): number => w(1.75);
/** Three steps, 2.625 %w. */
export const spaceM = (): number => w(2.625);
/** Four steps, 3.5 %w: the page margin. */
export const spaceL = (): number => w(3.5);
/** Six steps, 5.25 %w. */
export const spaceXl = (): number => w(5.25);
/** Eight steps, 7 %w. */
export const spaceXxl = (): number => w(7);
/** Twelve steps, 10.5 %w. */
export const spaceXxxl = (): number => w(10.5);

/** Margin around page content. */
export const paddingPage = spaceL;
