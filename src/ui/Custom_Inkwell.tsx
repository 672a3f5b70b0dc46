import React from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colorBlue1 } from '@/core/values';
import { commonIds } from '@/testIds/common';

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
const defaultSplash = (): string => {
  const hex = colorBlue1().replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},0.58)`;
};

/** A tappable area on a transparent surface: Android draws a ripple, other platforms a pressed highlight. */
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
      style={({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
        { backgroundColor: 'transparent' },
        style,
        // Android shows the ripple; elsewhere the press, hover and focus show the same colour.
        (pressed || hovered || focused) && Platform.OS !== 'android' ? { backgroundColor: splash } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

export default Custom_Inkwell;
