/*
 * Shows one coupon's detail in a bottom sheet opened through showModal. The component draws the
 * content, while a SheetMotion object, made once per mount, owns the vertical offset, the measured
 * height and the closing timer. Mounting slides the sheet in. The close icon and a long or fast
 * enough drag on the head both end in the same close step, which slides the sheet out and then
 * calls onClosed, and that in turn closes the modal. Unmounting cancels a close still waiting.
 */
import { LinearGradient } from '@/platform/linearGradient';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showModal } from '@/core/modal';
import { h, sp, w } from '@/core/responsive';
import { getDictionaryFromLangs, tLocal } from '@/core/translations';
import {
  colorBlue2,
  colorWhite,
  colorWhiteA20,
  colorWhiteA50,
  colorWhiteA70,
  spaceL,
  spaceS,
  textStyle,
  withOpacity,
} from '@/core/values';
import { couponIds } from '@/testIds/coupons';
import animationDriver from '@/platform/animationDriver';

import { CouponMaterialGlyph } from './couponIcons';
import { CouponStatusIcon } from './CouponMarks';
import { couponFixtures, couponGradient, couponStatus, couponStatusMark, totalOddsText } from './couponModel';
import { FixtureDetailCard } from './FixtureDetailCard';

/** The sheet slides up in this time and down again when it is closed. */
export const SHEET_ENTER_MS = 250;
/**
 * Also the delay before onClosed is called, so the modal is not closed before the slide out has
 * had its time.
 */
export const SHEET_EXIT_MS = 200;
/** A drag on the head that goes further down than this share of the sheet, or a fling, closes it. */
const DRAG_CLOSE_SHARE = 0.3;
/**
 * In points per millisecond, as PanResponder reports velocity: 0.7 is 700 points a second.
 */
const FLING_VELOCITY = 0.7;

// The sheet slides (translateY).
const useNative = animationDriver.nativeDriverFor('transform');

/**
 * Opens the coupon's detail as a bottom sheet over the current screen: a summary
 * (match count, total odds, result) and one card per fixture. A tap outside, the
 * back action, a drag down on its head or the close icon closes it; it changes nothing.
 */
export function showCouponDetailDialog(coupon: unknown): void {
  // The sheet yields no result, so close is given undefined and the promise is dropped.
  void showModal<void>((close) => <CouponDetailSheet coupon={coupon} onClosed={() => close(undefined)} />, {
    backValue: undefined,
    barrierDismissible: true,
  });
}

/** The sheet's slide in and out and its drag to close; the close step runs once. */
class SheetMotion {
  /**
   * Starts at h(100), more than the sheet's h(85) maximum, so the first frame lies wholly below
   * the bottom edge before any height is known.
   */
  readonly offset = new Animated.Value(h(100));
  /** The sheet's measured height, until it is measured its highest. */
  height = h(85);
  /**
   * Set by the first close and never reset: one SheetMotion serves one opening.
   */
  private closing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onClosed: () => void) {}

  /**
   * Decelerates towards offset 0, the resting place at the bottom of the screen.
   */
  enter(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SHEET_ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNative,
    }).start();
  }

  /**
   * An arrow property, as close is, because both are handed over as bare callbacks and must keep
   * their `this`.
   */
  readonly measure = (event: LayoutChangeEvent): void => {
    // Layout height is not affected by translateY, so a measurement taken in mid-slide is still
    // the full height.
    this.height = event.nativeEvent.layout.height;
  };

  /**
   * Slides on from the current offset: a 500 high sheet released at 200 covers only the remaining
   * 300. Later calls return at once, so a second tap on the icon cannot start another timer.
   */
  readonly close = (): void => {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.offset, {
      toValue: this.height,
      duration: SHEET_EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: useNative,
    }).start();
    // A timer rather than the animation's completion callback, so onClosed still comes if the
    // slide is interrupted.
    this.timer = setTimeout(this.onClosed, SHEET_EXIT_MS);
  };

  /**
   * Springs back to rest after a drag that was too short, or one that another responder took over.
   * It must stay declared above drag, which reads this.settle while the fields are being
   * initialised.
   */
  private readonly settle = (): void => {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: useNative }).start();
  };

  readonly drag = PanResponder.create({
    // Claims the touch only once it has moved more than 4 down and more down than sideways. A
    // plain tap therefore still reaches the close icon, and an upward move is left alone.
    onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    // Clamped at 0, so pulling up cannot lift the sheet off the bottom edge.
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      // With a height of 400 the limit is 120: a release at 130 closes, one at 100 settles back
      // unless its speed is above 0.7. Upward speed is negative and so never counts as a fling.
      if (g.dy > this.height * DRAG_CLOSE_SHARE || g.vy > FLING_VELOCITY) this.close();
      else this.settle();
    },
    onPanResponderTerminate: this.settle,
  });

  /**
   * Drops the pending onClosed when the sheet is unmounted before the exit time is up.
   */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export function CouponDetailSheet({ coupon, onClosed }: { coupon: unknown; onClosed: () => void }) {
  // A coupon without a fixture list counts as 0 matches and draws no cards.
  const fixtures = couponFixtures(coupon) ?? [];
  const status = couponStatus(coupon);
  const gradient = couponGradient(status);
  const radius = spaceL();
  // The sheet's ground runs under the system navigation bar; its content stays above it.
  const insets = useSafeAreaInsets();
  // Kept in state so that offset, height and drag handlers survive re-renders. The onClosed of the
  // first render is the one that gets called.
  const [motion] = useState(() => new SheetMotion(onClosed));
  useEffect(() => {
    motion.enter();
    return () => motion.dispose();
  }, [motion]);

  const label = textStyle('PoppinsRegular', 11, { color: colorWhiteA70() });
  const figure = textStyle('PoppinsBold', 13);
  // One element placed twice, as the divider between the three summary figures.
  const rule = <View style={{ width: 1, height: w(8), backgroundColor: colorWhiteA20() }} />;

  // Both wrappers are box-none, so a tap beside the sheet passes through them to what lies behind.
  // The drag handlers sit on the head alone, which leaves vertical drags in the body to the
  // ScrollView.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          testID={couponIds.sheet}
          onLayout={motion.measure}
          style={{ width: w(85), maxHeight: h(85), transform: [{ translateY: motion.offset }] }}
        >
          <LinearGradient
            colors={gradient.colors}
            start={gradient.start}
            end={gradient.end}
            style={{
              maxHeight: h(85),
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              overflow: 'hidden',
            }}
          >
            <View
              {...motion.drag.panHandlers}
              style={{
                backgroundColor: colorBlue2(),
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                padding: spaceL(),
                gap: spaceS(),
                alignItems: 'center',
              }}
            >
              <View
                style={{
                  width: w(12),
                  height: w(1),
                  borderRadius: w(0.5),
                  backgroundColor: colorWhiteA50(),
                }}
              />
              <View style={[styles.row, styles.end, styles.stretch]}>
                <Pressable
                  onPress={motion.close}
                  testID={couponIds.sheetClose}
                  accessibilityRole="button"
                  accessibilityLabel={tLocal('a11y-close')}
                  hitSlop={8}
                >
                  <CouponMaterialGlyph name="close" size={sp(24)} color={colorWhite()} />
                </Pressable>
              </View>
            </View>
            <ScrollView
              style={styles.body}
              contentContainerStyle={{
                padding: spaceL(),
                paddingBottom: spaceL() + insets.bottom,
                gap: spaceL(),
              }}
              testID={couponIds.sheetBody}
            >
              <View
                style={[
                  styles.row,
                  styles.evenly,
                  {
                    backgroundColor: withOpacity(colorBlue2(), 0.2),
                    borderRadius: w(1.4),
                    paddingHorizontal: spaceL(),
                    paddingVertical: w(2.1),
                  },
                ]}
              >
                <View style={styles.centre}>
                  <Text style={label}>{getDictionaryFromLangs('matches')}</Text>
                  <Text style={figure} testID={couponIds.sheetCount}>
                    {String(fixtures.length)}
                  </Text>
                </View>
                {rule}
                <View style={styles.centre}>
                  <Text style={label}>{getDictionaryFromLangs('coupon-total-odds')}</Text>
                  <Text style={figure} testID={couponIds.sheetTotal}>
                    {totalOddsText(couponFixtures(coupon))}
                  </Text>
                </View>
                {rule}
                <View style={styles.centre}>
                  <CouponStatusIcon
                    mark={couponStatusMark(status, 'sheet')}
                    size={sp(15)}
                    testID={couponIds.sheetStatus}
                  />
                  <Text style={label}>{getDictionaryFromLangs('status')}</Text>
                </View>
              </View>
              <View style={{ gap: w(2.8) }}>
                {fixtures.map((fixture, j) => (
                  <FixtureDetailCard key={j} fixture={fixture} testID={couponIds.sheetFixture(j)} />
                ))}
              </View>
            </ScrollView>
          </LinearGradient>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The body does not grow but may shrink: a short coupon gives a low sheet, and a long one scrolls
 * inside the h(85) limit.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  stretch: { alignSelf: 'stretch' },
  evenly: { justifyContent: 'space-evenly' },
  centre: { alignItems: 'center' },
  body: { flexGrow: 0, flexShrink: 1 },
});
