/*
 * Draws one coupon as a single pressable row of four columns. The coupon arrives as `unknown` and
 * is read through the couponModel helpers, whose results feed both the visible cells and the
 * spoken sentence. The inner view is hidden from screen readers, so the sentence on the pressable
 * stands in for the cells.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { hiddenFromReaders } from '@/a11y/hidden';
import { SPOKEN_TAPPABLE_ROLE } from '@/a11y/roles';
import { couponSentence } from '@/a11y/sentences';
import { sp, w } from '@/core/responsive';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import { colorBlue1, colorWhite, colorWhiteA90, fonts } from '@/core/values';
import { couponIds } from '@/testIds/coupons';
import { Custom_Inkwell } from '@/ui/Custom_Inkwell';

import { CouponStatusIcon } from './CouponMarks';
import { couponFixtures, couponStatus, couponStatusMark, couponTitle, totalOddsText } from './couponModel';

/**
 * A coupon in the spreadsheet mode: one striped row with the title, the number
 * of matches, the total odds and the result mark. A tap opens the detail sheet
 * (and leaves the tutorial running).
 */
export function CouponExcelRow({
  coupon,
  index,
  onTap,
}: {
  coupon: unknown;
  /**
   * Zero-based position in the list. It feeds the title and the test ids, and its parity picks the
   * stripe: 0 is white, 1 is the 90% white, 2 is white again.
   */
  index: number;
  onTap: (coupon: unknown) => void;
}) {
  // The list can be missing, hence `?.length ?? 0` below: a coupon without a usable list reads as
  // 0 matches instead of throwing.
  const fixtures = couponFixtures(coupon);
  const navy = colorBlue1();
  // Computed once so that the visible total and the spoken sentence carry the same text.
  const total = totalOddsText(fixtures);
  return (
    <Custom_Inkwell
      onTap={() => onTap(coupon)}
      testID={couponIds.item(index)}
      role={SPOKEN_TAPPABLE_ROLE}
      accessibilityLabel={couponSentence(coupon, couponTitle(coupon, index), total, tLocal)}
      style={{ backgroundColor: index % 2 === 0 ? colorWhite() : colorWhiteA90() }}
    >
      <View style={[styles.row, { padding: w(1.5) }]} {...hiddenFromReaders}>
        <Text
          style={{
            width: w(25),
            paddingRight: w(1),
            color: navy,
            fontFamily: fonts.InterSemiBold,
            fontSize: sp(13),
          }}
          testID={couponIds.title(index)}
        >
          {couponTitle(coupon, index)}
        </Text>
        <Text
          style={{
            width: w(20),
            paddingRight: w(1),
            color: navy,
            fontFamily: fonts.InterMedium,
            fontSize: sp(12),
          }}
          testID={couponIds.count(index)}
        >
          {`${fixtures?.length ?? 0} ${getDictionaryFromLangs('matches')}`}
        </Text>
        <Text
          style={{
            width: w(20),
            paddingRight: w(1),
            color: navy,
            fontFamily: fonts.InterBold,
            fontSize: sp(12),
          }}
          testID={couponIds.total(index)}
        >
          {total}
        </Text>
        <View style={[styles.fill, styles.end]}>
          <CouponStatusIcon
            mark={couponStatusMark(couponStatus(coupon), 'row')}
            size={sp(14)}
            testID={couponIds.status(index)}
          />
        </View>
      </View>
    </Custom_Inkwell>
  );
}

/**
 * `fill` gives the last column the width left by the three fixed ones, and `end` pushes the result
 * mark to its right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
