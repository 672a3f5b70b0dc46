import createIconSet from '@expo/vector-icons/createIconSet';

// The coupon views' icon-font glyphs, as small sets of their own over the fonts
// that ship with @expo/vector-icons (same family names as the full sets, so a
// font loaded by another screen is shared): only these code points reach the
// bundle, not the families' whole glyph maps.

/** Font Awesome solid: the coupon results (check mark, cross) and the empty day's ghost. */
export const CouponSolidGlyph = createIconSet(
  { check: 0xf00c, xmark: 0xf00d, ghost: 0xf6e2 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/** Font Awesome regular (outline): the half-run-out hourglass of an open coupon or pick. */
export const CouponRegularGlyph = createIconSet(
  { 'hourglass-half': 0xf252 },
  'FontAwesome6Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
);

/** Material icons: a pick's result, the sheet's close icon and the tutorial's pointing hand. */
export const CouponMaterialGlyph = createIconSet(
  { check: 0xe5ca, close: 0xe5cd, 'touch-app': 0xe913 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Loads the three fonts (tests draw the glyphs only once their font is there). */
export function loadCouponGlyphs(): Promise<unknown> {
  return Promise.all([
    CouponSolidGlyph.loadFont(),
    CouponRegularGlyph.loadFont(),
    CouponMaterialGlyph.loadFont(),
  ]);
}
