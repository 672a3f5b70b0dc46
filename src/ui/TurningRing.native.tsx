/*
 * Turns the styled view without end: one value loops from 0 to 1 and is mapped to a rotation, from
 * mount until unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import animationDriver from '@/platform/animationDriver';

import { TURN_MS } from './ringTurn';

/** The loading ring turned by Animated: native views have no keyframe styles. */
export function TurningRing({ style }: { style: ViewStyle }) {
  // Made once and kept across renders, so the running loop and the drawn rotation share one value.
  const [turn] = useState(() => new Animated.Value(0));
  // 360deg looks the same as 0deg, so the restart shows no jump.
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: animationDriver.nativeDriverFor('transform'),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
}
