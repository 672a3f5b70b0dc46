import type { TextStyle } from 'react-native';

import { config } from './config';
import { isTablet, sp, w } from './responsive';

// Addresses of the service.
export const urlApi = (): string => config.apiBase;
export const urlTahminler = (): string => `${config.apiBase}?get_predictions=1`;
export const urlAccount = (): string => `${config.apiBase}account.php`;
export const urlVersion = (): string => `${config.versionBase}version.php?morvek=1`;

// Colours: every colour the app draws is named here, once. Opaque colours are
// "#RRGGBB"; a colour at an opacity is named after its base with A and the
// percentage (colorWhiteA50 is white at 50 %) and built from the base.
export const colorBlue1 = (): string => '#1D2035';
export const colorBlue2 = (): string => '#27365A';
export const colorBlue3 = (): string => '#28497C';
export const colorBlue4 = (): string => '#4985E2';
export const colorBlack35 = (): string => '#353535';
export const colorBlack54 = (): string => '#545454';
export const colorBlack = (): string => '#000000';
export const colorGreen1 = (): string => '#00FF26';
export const colorRed1 = (): string => '#FF2E32';
export const colorWhite = (): string => '#FFFFFF';
/** Light grey: the text fields' fill. */
export const colorGrey200 = (): string => '#EEEEEE';
/** The focused text field's outline. */
export const colorGrey400 = (): string => '#BDBDBD';
/** A picture that failed to load: its placeholder icon. */
export const colorGrey500 = (): string => '#9E9E9E';
/** The drawer's avatar and the undecided prediction's ground. */
export const colorBlueGrey500 = (): string => '#607D8B';
/** Data that may be out of date (the freshness banner and its marks). */
export const colorStaleGrey = (): string => '#9098A8';
/** A match being played: its minute, the refresh of live data. */
export const colorLiveBlue = (): string => '#40C4FF';
export const colorLiveGreen = (): string => '#4CAF50';
export const colorHalftimeOrange = (): string => '#FF9800';
/** The coupons' result marks: pending, won, lost. */
export const colorOrangeAccent = (): string => '#FFAB40';
export const colorGreenAccent = (): string => '#69F0AE';
export const colorRedAccent = (): string => '#FF5252';

/** The same colour at an opacity, as rgba(); the colour is "#RRGGBB", rgb() or rgba(). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},${opacity})`;
  }
  const channels = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color);
  return channels ? `rgba(${channels[1]},${channels[2]},${channels[3]},${opacity})` : color;
}

export const colorWhiteA10 = (): string => withOpacity(colorWhite(), 0.1);
export const colorWhiteA15 = (): string => withOpacity(colorWhite(), 0.15);
export const colorWhiteA18 = (): string => withOpacity(colorWhite(), 0.18);
export const colorWhiteA20 = (): string => withOpacity(colorWhite(), 0.2);
export const colorWhiteA50 = (): string => withOpacity(colorWhite(), 0.5);
export const colorWhiteA55 = (): string => withOpacity(colorWhite(), 0.55);
export const colorWhiteA60 = (): string => withOpacity(colorWhite(), 0.6);
export const colorWhiteA70 = (): string => withOpacity(colorWhite(), 0.7);
export const colorWhiteA75 = (): string => withOpacity(colorWhite(), 0.75);
export const colorWhiteA80 = (): string => withOpacity(colorWhite(), 0.8);
export const colorWhiteA85 = (): string => withOpacity(colorWhite(), 0.85);
export const colorWhiteA90 = (): string => withOpacity(colorWhite(), 0.9);
/** The dim behind a snackbar, a toast or a dialog. */
/** A card's drop shadow. */
export const colorBlackA20 = (): string => withOpacity(colorBlack(), 0.2);
export const colorBlackA54 = (): string => withOpacity(colorBlack(), 0.54);
/** 56.5 %. */
export const colorBlackA56 = (): string => withOpacity(colorBlack(), 0.565);
export const colorBlackA60 = (): string => withOpacity(colorBlack(), 0.6);
/** A dialog's soft shadow. */
export const colorBlack35A30 = (): string => withOpacity(colorBlack35(), 0.3);
export const colorBlue1A40 = (): string => withOpacity(colorBlue1(), 0.4);
export const colorBlue1A50 = (): string => withOpacity(colorBlue1(), 0.5);
export const colorBlue1A65 = (): string => withOpacity(colorBlue1(), 0.65);
export const colorBlue1A97 = (): string => withOpacity(colorBlue1(), 0.97);
export const colorBlue2A50 = (): string => withOpacity(colorBlue2(), 0.5);
export const colorBlue2A85 = (): string => withOpacity(colorBlue2(), 0.85);
export const colorBlue4A30 = (): string => withOpacity(colorBlue4(), 0.3);
export const colorBlue4A50 = (): string => withOpacity(colorBlue4(), 0.5);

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
