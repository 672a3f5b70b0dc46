import { LinearGradient } from '@/platform/linearGradient';
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorBlue1A97, colorBlue2, colorBlue4, withOpacity } from '@/core/values';
import { commonIds } from '@/testIds/common';

import backdrop from '../../assets/materials/bg.png';

/** A tint over the backdrop picture: a flat colour or a linear gradient (points in box fractions). */
export type BackgroundDecoration =
  | { color: string }
  | {
      colors: readonly [string, string, ...string[]];
      locations?: readonly [number, number, ...number[]];
      start: { x: number; y: number };
      end: { x: number; y: number };
    };

/** Converts a point in alignment coordinates (-1..1 across each side) to box fractions. */
export const alignmentPoint = (x: number, y: number) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

/** colorBlue2 to colorBlue4, both at 96 %, from (0, 0) to (3.2, 0.5): the picture shows faintly through. */
export const defaultBackgroundDecoration = (): BackgroundDecoration => ({
  colors: [withOpacity(colorBlue2(), 0.96), withOpacity(colorBlue4(), 0.96)],
  start: alignmentPoint(0, 0),
  end: alignmentPoint(3.2, 0.5),
});

/** The side screens' tint (FAQ, announcements, notification check): colorBlue2 to colorBlue1, nearly opaque. */
export const sideScreenDecoration = (): BackgroundDecoration => ({
  colors: [withOpacity(colorBlue2(), 0.96), colorBlue1A97()],
  start: alignmentPoint(0, 0.7),
  end: alignmentPoint(2, 0),
});

export interface BackgroundProps {
  children: React.ReactNode;
  decoration?: BackgroundDecoration;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The screen backdrop: the picture scaled to cover, under a tint that holds the content. */
export function Background({ children, decoration, style, testID }: BackgroundProps) {
  const tint = decoration ?? defaultBackgroundDecoration();
  return (
    <View style={[styles.fill, style]} testID={testID ?? commonIds.background}>
      <Image source={backdrop} resizeMode="cover" style={styles.layer} />
      {'color' in tint ? (
        <View style={[styles.layer, { backgroundColor: tint.color }]}>{children}</View>
      ) : (
        <LinearGradient
          colors={tint.colors}
          locations={tint.locations}
          start={tint.start}
          end={tint.end}
          style={styles.layer}
        >
          {children}
        </LinearGradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

export default Background;
