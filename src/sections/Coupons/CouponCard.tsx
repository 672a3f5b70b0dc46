/*
 * Draws one coupon of the day's list as a tappable card under a title row. CouponItem adds the row
 * and passes its props on to CouponBody, which derives the fixtures, ground and total from the raw
 * coupon through the couponModel helpers on each render. Neither component holds state. The drawn
 * texts carry hiddenFromReaders, and the card carries a single composed sentence as its label
 * instead.
 */
import { LinearGradient } from '@/platform/linearGradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { hiddenFromReaders } from '@/a11y/hidden';
import { SPOKEN_TAPPABLE_ROLE } from '@/a11y/roles';
import { couponSentence } from '@/a11y/sentences';
import { sp, w } from '@/core/responsive';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import { colorBlue2, colorBlue4, textStyle } from '@/core/values';
import { couponIds } from '@/testIds/coupons';
import { Custom_Inkwell } from '@/ui/Custom_Inkwell';

import { CouponStatusIcon } from './CouponMarks';
import {
  couponFixtures,
  couponGradient,
  couponStatus,
  couponStatusMark,
  couponTitle,
  totalOddsText,
} from './couponModel';
import type { CouponTutorial } from './couponTutorial';
import { FixtureLine } from './FixtureLine';
import { TutorialOverlay } from './TutorialOverlay';

/**
 * A function, so textStyle is called while rendering and not when the module loads.
 */
const bandText = () => textStyle('PoppinsRegular', 15);

export interface CouponCardProps {
  /**
   * Typed unknown because the card never reads its fields: the couponModel helpers and
   * couponSentence do that.
   */
  coupon: unknown;
  /** Position in the day's list (0-based): numbers the title and the test ids. */
  index: number;
  tutorial: CouponTutorial;
  /**
   * Receives the very coupon passed in, so the caller needs no lookup by index.
   */
  onTap: (coupon: unknown) => void;
}

/** A coupon in the card mode: the title row with the result mark, then the card itself. */
export function CouponItem({ coupon, index, tutorial, onTap }: CouponCardProps) {
  return (
    <View style={{ gap: w(2.6) }} testID={couponIds.item(index)}>
      <View style={styles.row} {...hiddenFromReaders}>
        <Text
          style={[textStyle('InterSemiBold', 18), styles.fill]}
          numberOfLines={1}
          testID={couponIds.title(index)}
        >
          {couponTitle(coupon, index)}
        </Text>
        <CouponStatusIcon
          mark={couponStatusMark(couponStatus(coupon), 'title')}
          size={sp(18)}
          testID={couponIds.status(index)}
        />
      </View>
      <CouponBody coupon={coupon} index={index} tutorial={tutorial} onTap={onTap} />
    </View>
  );
}

/**
 * The card: on the ground of the coupon's result, a header band with the
 * column headings, one line per fixture and a footer band with the total odds.
 * The tutorial draws over it; a tap opens the coupon's detail.
 */
export function CouponBody({ coupon, index, tutorial, onTap }: CouponCardProps) {
  // May come back without a list. The body then draws no fixture lines, while the header and
  // footer bands stay.
  const fixtures = couponFixtures(coupon);
  const gradient = couponGradient(couponStatus(coupon));
  // Shared by the pressable, which clips its children to it, and the gradient inside, so that the
  // two corners coincide.
  const radius = w(2.1);
  // Common to the header and footer bands, which keeps their side padding equal and their outer
  // edges in line.
  const band = { backgroundColor: colorBlue2(), paddingHorizontal: w(3), paddingVertical: w(2.2) };
  // Worked out once for both the footer and the spoken label, so what is read out matches what is
  // drawn.
  const total = totalOddsText(fixtures);
  return (
    <Custom_Inkwell
      onTap={() => onTap(coupon)}
      style={{ borderRadius: radius, overflow: 'hidden' }}
      testID={couponIds.card(index)}
      role={SPOKEN_TAPPABLE_ROLE}
      accessibilityLabel={couponSentence(coupon, couponTitle(coupon, index), total, tLocal)}
    >
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={{ borderRadius: radius }}
        {...hiddenFromReaders}
      >
        <View style={[styles.row, band]}>
          <Text style={[bandText(), styles.fill]} numberOfLines={1}>
            {getDictionaryFromLangs('matches')}
          </Text>
          <Text style={[bandText(), styles.right, { minWidth: w(25) }]} numberOfLines={1}>
            {getDictionaryFromLangs('coupon-prediction')}
          </Text>
          <Text style={[bandText(), styles.right, { minWidth: w(15) }]} numberOfLines={1}>
            {getDictionaryFromLangs('coupon-odd')}
          </Text>
        </View>
        <View style={{ padding: w(2), gap: w(2.8) }}>
          {(fixtures ?? []).map((fixture, j) => (
            <FixtureLine key={j} fixture={fixture} testID={couponIds.fixture(index, j)} />
          ))}
        </View>
        <View style={[styles.row, styles.end, band, { gap: w(5) }]}>
          <Text style={[bandText(), styles.right, { minWidth: w(25) }]} numberOfLines={1}>
            {getDictionaryFromLangs('coupon-total-odds')}
          </Text>
          <View
            style={{
              minWidth: w(26),
              backgroundColor: colorBlue4(),
              borderRadius: w(1.2),
              paddingVertical: w(1),
              paddingHorizontal: w(2),
            }}
          >
            <Text
              style={[styles.centre, textStyle('PoppinsSemiBold', 16)]}
              numberOfLines={1}
              testID={couponIds.total(index)}
            >
              {total}
            </Text>
          </View>
        </View>
      </LinearGradient>
      <TutorialOverlay tutorial={tutorial} testID={couponIds.item(index)} />
    </Custom_Inkwell>
  );
}

/**
 * Only rules without sizes or colours live here. Whatever needs w() or a colour function is built
 * inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
});
