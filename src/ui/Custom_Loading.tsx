import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '@/core/responsive';
import { colorBlack35 } from '@/core/values';
import styleKeyframes from '@/platform/styleKeyframes';
import { commonIds } from '@/testIds/common';

import { firstUseStyles } from './firstUseStyles';
import { keyframeTurn } from './ringTurn';
import { TurningRing } from './TurningRing';

export interface Custom_LoadingProps {
  /** Defaults to colorBlack35. */
  color?: string;
  /** Width and height of the spinner box; defaults to 5%w. */
  size?: number;
  /** Defaults to 0.5%w. */
  strokeWidth?: number;
  testID?: string;
}

/** The ring: three quarters of a circle, the open quarter shows the turning. */
function ringStyle({ color, size, strokeWidth }: Custom_LoadingProps): ViewStyle {
  const box = size ?? w(5);
  return {
    width: box,
    height: box,
    borderRadius: box / 2,
    borderWidth: strokeWidth ?? w(0.5),
    borderColor: color ?? colorBlack35(),
    borderTopColor: 'transparent',
  };
}

/** The app's indeterminate circular spinner, centred in the space it is given. */
export function Custom_Loading(props: Custom_LoadingProps) {
  return (
    <View style={styles().centre} testID={props.testID ?? commonIds.loading} accessibilityRole="progressbar">
      <TurningRing style={ringStyle(props)} />
    </View>
  );
}

/**
 * The spinner laid over the middle of its parent's box (a picture that is still
 * loading). In the browser it is the turning ring alone, centred by its own
 * margins: one element instead of three, for each of a card's pictures.
 */
export function OverlaidLoading(props: Custom_LoadingProps) {
  if (!styleKeyframes.supported)
    return (
      <View style={styles().overlay} pointerEvents="none">
        <Custom_Loading {...props} />
      </View>
    );
  return (
    <View
      style={[ringStyle(props), styles().overlaidRing, styles().webTurn]}
      pointerEvents="none"
      testID={props.testID ?? commonIds.loading}
      accessibilityRole="progressbar"
    />
  );
}

// The splash draws no spinner: its sheet (with the ring's keyframes) is built when one first shows.
const styles = firstUseStyles(() => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // A box of known size in the middle of its parent, as the flex centring above places it.
  overlaidRing: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, margin: 'auto' },
  webTurn: keyframeTurn,
}));

export default Custom_Loading;
