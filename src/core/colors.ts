// The app's colours, named once. Plain values without any import, so code that also runs in
// Node (the record model) can use them; the screens take them from '@/core/values'.
//
// Every colour the app draws is named here. Opaque colours are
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
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex !== undefined) {
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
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
export const colorBlackA35 = (): string => withOpacity(colorBlack(), 0.35);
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
