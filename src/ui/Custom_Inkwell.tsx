import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colorBlue1, colorBlue4, withOpacity } from '@/core/values';
import { commonIds } from '@/testIds/common';
import pressFeedback from '@/platform/pressFeedback';

export interface Custom_InkwellProps {
  children: React.ReactNode;
  onTap: () => void;
  /** Ripple and highlight colour; defaults to colorBlue1 at 58 %. */
  splashColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says for the whole area (its children are then not read one by one). */
  accessibilityLabel?: string;
  /** Reach beyond the drawn box, so a small visual keeps a 48 dp touch target. */
  hitSlop?: number;
  /** "button" unless the area speaks as one sentence in the browser (see SPOKEN_TAPPABLE_ROLE). */
  role?: 'button' | 'article';
}

/** colorBlue1 (#1D2035) at 58 % opacity. */
const defaultSplash = (): string => withOpacity(colorBlue1(), 0.58);

/** The same colour at another opacity (the look values' withOpacity). */
export const atOpacity = withOpacity;

/** How much of the splash colour a hovered area shows over its own background. */
const HOVER_OPACITY = 0.12;
/** The keyboard focus ring: two pixels of the app's light blue, just outside the area. */
const focusRing = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: colorBlue4(),
  outlineOffset: 1,
} as const;

/**
 * A tappable area on a transparent surface: Android draws a ripple, other
 * platforms a pressed highlight. Hover lays a faint tint of the splash colour
 * over the area's own background (its text stays readable), and keyboard focus
 * draws a ring around it.
 */
export function Custom_Inkwell({
  children,
  onTap,
  splashColor,
  style,
  testID,
  accessibilityLabel,
  hitSlop,
  role = 'button',
}: Custom_InkwellProps) {
  const splash = splashColor ?? defaultSplash();
  return (
    <Pressable
      testID={testID ?? commonIds.inkwell}
      role={role}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={() => {
        onTap();
      }}
      android_ripple={{ color: splash, foreground: true }}
      style={({ focused }: { pressed: boolean; focused?: boolean }) => [
        { backgroundColor: 'transparent' },
        style,
        focused ? focusRing : null,
      ]}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <>
          {children}
          {/* Android shows the ripple; elsewhere a press shows the splash colour. */}
          {(pressed && !pressFeedback.systemRipple) || hovered ? (
            <View
              pointerEvents="none"
              testID={commonIds.inkwellHighlight}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: atOpacity(splash, pressed ? 0.35 : HOVER_OPACITY) },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

export default Custom_Inkwell;
