import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Two glyphs of Bootstrap Icons (MIT licence, https://icons.getbootstrap.com):
// "star-fill" and "star", drawn from the paths of their SVG files. The icon
// font itself ships only as woff, which Android cannot load.

const STAR_FILL =
  'M3.612 15.443c-.386.198-.824-.149-.746-.592l.83-4.73L.173 6.765c-.329-.314-.158-.888.283-.95l4.898-.696L7.538.792c.197-.39.73-.39.927 0l2.184 4.327 4.898.696c.441.062.612.636.282.95l-3.522 3.356.83 4.73c.078.443-.36.79-.746.592L8 13.187l-4.389 2.256z';
const STAR =
  'M2.866 14.85c-.078.444.36.791.746.593l4.39-2.256 4.389 2.256c.386.198.824-.149.746-.592l-.83-4.73 3.522-3.356c.33-.314.16-.888-.282-.95l-4.898-.696L8.465.792a.513.513 0 0 0-.927 0L5.354 5.12l-4.898.696c-.441.062-.612.636-.283.95l3.523 3.356-.83 4.73zm4.905-2.767-3.686 1.894.694-3.957a.56.56 0 0 0-.163-.505L1.71 6.745l4.052-.576a.53.53 0 0 0 .393-.288L8 2.223l1.847 3.658a.53.53 0 0 0 .393.288l4.052.575-2.906 2.77a.56.56 0 0 0-.163.506l.694 3.957-3.686-1.894a.5.5 0 0 0-.461 0z';

export interface FavoriteIconProps {
  /** Filled star for a favourite, outlined star otherwise. */
  filled: boolean;
  size: number;
  color: string;
  testID?: string;
}

export function FavoriteIcon({ filled, size, color, testID }: FavoriteIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16" fill={color}>
      <Path d={filled ? STAR_FILL : STAR} />
    </Svg>
  );
}

// Icon-font glyphs of the prediction views, as small sets over the fonts that ship
// with @expo/vector-icons (same family names, so the loaded fonts are shared).

/** Material icons: the info outline (a lower-case i in a ring) of the spreadsheet rows. */
export const PredictionMaterialGlyph = createIconSet(
  { 'info-outline': 0xe88f },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Font Awesome 5 solid: the two presentations of the view-mode button. */
export const PredictionSolidGlyph = createIconSet(
  { list: 0xf03a, 'list-ol': 0xf0cb },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
