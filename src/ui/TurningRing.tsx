import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { keyframeTurn } from './ringTurn';

// In the browser the loading ring turns by a style animation: no script work per
// frame (a list of cards shows a spinner in each of its pictures while they load).
// The native views turn theirs with Animated (TurningRing.native.tsx); apart, so
// that Animated, which nothing else before the sign-in screen uses, stays out of
// the web start bundle (the screens' loading state is in it).

/** The loading ring, turning. */
export function TurningRing({ style }: { style: ViewStyle }) {
  return <View style={[style, keyframeTurn]} />;
}
