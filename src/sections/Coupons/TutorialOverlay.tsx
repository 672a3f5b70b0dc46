import { observer } from 'mobx-react-lite';
import React, { useId, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';

import { motion } from '@/a11y/motion';
import { w } from '@/core/responsive';
import { colorBlackA20, colorBlue1, colorWhite, colorWhiteA90 } from '@/core/values';

import { CouponMaterialGlyph } from './couponIcons';
import type { CouponTutorial } from './couponTutorial';

/**
 * The tutorial's hand and ripple over one coupon card (the ripple topmost).
 * They follow the tutorial's flags and draw from its two animated numbers; taps
 * pass through to the card.
 */
export const TutorialOverlay = observer(function TutorialOverlay({
  tutorial,
  testID,
}: {
  tutorial: CouponTutorial;
  testID?: string;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  if (!tutorial.tutorialActive) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID={testID && `${testID}.overlay`}
    >
      {tutorial.showHand ? (
        <Hand still={motion.reduced} progress={tutorial._handAnimation} testID={testID && `${testID}.hand`} />
      ) : null}
      {tutorial.showRipple && size && !motion.reduced ? (
        <Ripple
          progress={tutorial._rippleAnimation}
          side={Math.min(size.width, size.height)}
          testID={testID && `${testID}.ripple`}
        />
      ) : null}
    </View>
  );
});

/**
 * A white disc with the pointing hand, centred on the card: it grows from 80 % to 120 % while it
 * fades out, or stands still at full size when less motion is asked for.
 */
function Hand({ progress, still, testID }: { progress: Animated.Value; still: boolean; testID?: string }) {
  const diameter = w(15);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Animated.View
        testID={testID}
        style={[
          styles.centre,
          {
            width: diameter,
            height: diameter,
            borderRadius: w(7.5),
            backgroundColor: colorWhiteA90(),
            boxShadow: `0px 4px 8px ${colorBlackA20()}`,
            opacity: still ? 1 : progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [
              { scale: still ? 1 : progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.2] }) },
            ],
          },
        ]}
      >
        <CouponMaterialGlyph name="touch-app" size={w(8)} color={colorBlue1()} />
      </Animated.View>
    </View>
  );
}

/**
 * A bright disc widening from the card's centre and fading as it goes. At
 * progress r the gradient's radius is 1.5 r times the card's shorter side with
 * its colour stops at 0, 0.8 r and r of it, all alphas scaled by 1 − r: the
 * same as one fixed disc of radius 1.5 × side, scaled by r² and faded by 1 − r.
 */
function Ripple({ progress, side, testID }: { progress: Animated.Value; side: number; testID?: string }) {
  const gradientId = `coupon-ripple-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const diameter = 3 * side;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { borderRadius: w(2.1), overflow: 'hidden' }]}
      testID={testID}
    >
      <Animated.View
        style={{
          width: diameter,
          height: diameter,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: Animated.multiply(progress, progress) }],
        }}
      >
        <Svg width={diameter} height={diameter}>
          {/* A gradient is never drawn itself, so it needs no <Defs> (whose web typing takes no children). */}
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={colorWhite()} stopOpacity={0.3} />
            <Stop offset="0.8" stopColor={colorWhite()} stopOpacity={0.1} />
            <Stop offset="1" stopColor={colorWhite()} stopOpacity={0} />
          </RadialGradient>
          <Circle cx={diameter / 2} cy={diameter / 2} r={diameter / 2} fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
