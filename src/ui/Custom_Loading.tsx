import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { w } from '@/core/responsive';
import { colorBlack35 } from '@/core/values';
import { commonIds } from '@/testIds/common';

export interface Custom_LoadingProps {
  /** Defaults to colorBlack35. */
  color?: string;
  /** Width and height of the spinner box; defaults to 5%w. */
  size?: number;
  /** Defaults to 0.5%w. */
  strokeWidth?: number;
  testID?: string;
}

const TURN_MS = 1000;

/** The app's indeterminate circular spinner, centred in the space it is given. */
export function Custom_Loading({ color, size, strokeWidth, testID }: Custom_LoadingProps) {
  const box = size ?? w(5);
  const stroke = strokeWidth ?? w(0.5);
  const tint = color ?? colorBlack35();
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return (
    <View style={styles.centre} testID={testID ?? commonIds.loading} accessibilityRole="progressbar">
      <Animated.View
        style={{
          width: box,
          height: box,
          borderRadius: box / 2,
          borderWidth: stroke,
          borderColor: tint,
          // Three quarters of a ring: the open quarter shows the turning.
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default Custom_Loading;
