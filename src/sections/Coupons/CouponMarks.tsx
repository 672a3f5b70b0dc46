import React from 'react';
import { View } from 'react-native';

import { CouponMaterialGlyph, CouponRegularGlyph, CouponSolidGlyph } from './couponIcons';
import type { PickMark, StatusMark } from './couponModel';

// The result marks. The glyph sits in a box of its own size that carries the
// test id, since a glyph draws nothing until its font is loaded.

/** A coupon's result: Font Awesome hourglass (outline), check mark or cross. */
export function CouponStatusIcon({
  mark,
  size,
  testID,
}: {
  mark: StatusMark;
  size: number;
  testID?: string;
}) {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      {mark.glyph === 'hourglass' ? (
        <CouponRegularGlyph name="hourglass-half" size={size} color={mark.color} />
      ) : (
        <CouponSolidGlyph name={mark.glyph} size={size} color={mark.color} />
      )}
    </View>
  );
}

/** One pick's result: the material check or close, or the Font Awesome hourglass while it is open. */
export function PickResultIcon({ mark, size, testID }: { mark: PickMark; size: number; testID?: string }) {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      {mark.glyph === 'hourglass' ? (
        <CouponRegularGlyph name="hourglass-half" size={size} color={mark.color} />
      ) : (
        <CouponMaterialGlyph name={mark.glyph} size={size} color={mark.color} />
      )}
    </View>
  );
}
