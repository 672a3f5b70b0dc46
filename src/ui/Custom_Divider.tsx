import { LinearGradient } from '@/platform/linearGradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { sp } from '@/core/responsive';
import { colorWhite, withOpacity } from '@/core/values';
import { commonIds } from '@/testIds/common';

// A white line fading out towards both ends: 19 equally spaced stops.
const OPACITIES = [0, 0.1, 0.2, 0.4, 0.6, 0.8, 1, 1, 1, 1, 1, 1, 1, 0.8, 0.6, 0.4, 0.2, 0.1, 0] as const;
const COLORS = OPACITIES.map((a) => withOpacity(colorWhite(), a)) as unknown as readonly [
  string,
  string,
  ...string[],
];
const LOCATIONS = OPACITIES.map((_, i) => i / (OPACITIES.length - 1)) as unknown as readonly [
  number,
  number,
  ...number[],
];

/** `style`: room around the line (margins); its own size and look stay. */
export function Custom_Divider({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      testID={testID ?? commonIds.divider}
      colors={COLORS}
      locations={LOCATIONS}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[{ alignSelf: 'stretch', height: sp(3.2) }, style]}
    />
  );
}

export default Custom_Divider;
