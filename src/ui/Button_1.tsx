import { LinearGradient } from '@/platform/linearGradient';
import React from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/ui/Text';

import { isTablet, w } from '@/core/responsive';
import { colorBlue4, colorGreen1, colorWhite, styleButton } from '@/core/values';
import { commonIds, partId } from '@/testIds/common';

import { Custom_Loading } from './Custom_Loading';

/** The outline of the button: width and colour, on all four sides. */
export interface ButtonBorder {
  width: number;
  color: string;
}

export interface Button_1Props {
  text: string;
  /** Gradient colours; defaults to colorGreen1 then colorBlue4. */
  colors?: readonly string[];
  onTap?: () => void;
  textStyle?: TextStyle;
  /** Defaults to 14%w, 12%w on tablets. */
  height?: number;
  width?: number;
  /** Defaults to white, 0.45%w wide. */
  border?: ButtonBorder;
  /** Shows a white spinner in place of the label; the button stays tappable. */
  isLoading?: boolean;
  style?: ViewStyle;
  testID?: string;
}

// The gradient runs from (-2.9, 1) to (1, -1) in alignment coordinates (-1..1 across
// each side), so it starts far to the left of the box; here in fractions of the box.
const GRADIENT_START = { x: (-2.9 + 1) / 2, y: (1 + 1) / 2 };
const GRADIENT_END = { x: (1 + 1) / 2, y: (-1 + 1) / 2 };

function gradientColors(colors: readonly string[] | undefined): readonly [string, string, ...string[]] {
  const list = colors && colors.length > 0 ? colors : [colorGreen1(), colorBlue4()];
  // A gradient needs two stops; a single colour is a flat fill.
  return (list.length === 1 ? [list[0], list[0]] : list) as unknown as readonly [string, string, ...string[]];
}

/** The app's primary button: a rounded gradient box with a one-line label or a spinner. */
export function Button_1({
  text,
  colors,
  onTap,
  textStyle,
  height,
  width,
  border,
  isLoading = false,
  style,
  testID,
}: Button_1Props) {
  const boxHeight = height ?? (isTablet() ? w(12) : w(14));
  const outline = border ?? { width: w(0.45), color: colorWhite() };
  const radius = w(2);
  return (
    <Pressable
      testID={testID ?? commonIds.button}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={() => onTap?.()}
      style={[{ height: boxHeight, width, borderRadius: radius }, style]}
    >
      <LinearGradient
        colors={gradientColors(colors)}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[
          styles.box,
          {
            borderRadius: radius,
            borderWidth: outline.width,
            borderColor: outline.color,
            paddingHorizontal: w(5),
          },
        ]}
      >
        {isLoading ? (
          <Custom_Loading
            color={colorWhite()}
            size={w(4.5)}
            strokeWidth={w(0.45)}
            testID={partId(testID, 'loading', commonIds.buttonLoading)}
          />
        ) : (
          <Text
            style={textStyle ?? styleButton()}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={partId(testID, 'label', commonIds.buttonLabel)}
          >
            {text}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});

export default Button_1;
