import createIconSet from '@expo/vector-icons/createIconSet';

// The few icon-font glyphs the common views and dialogs draw, as small icon sets of
// their own: importing a whole family would bring its full glyph map into the bundle.
// The font files are the ones that ship with @expo/vector-icons, under the same family
// names, so a screen that uses the full family shares the loaded font.

/** Material icons: "error" is the filled circle with an exclamation mark. */
export const MaterialGlyph = createIconSet(
  { error: 0xe000, 'vpn-key': 0xe0da },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Font Awesome 5, solid style. */
export const FontAwesomeSolidGlyph = createIconSet(
  { 'file-signature': 0xf573 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
