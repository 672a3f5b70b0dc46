/*
 * Checks how a tappable row looks while pressed, hovered or focused, without simulating any touch
 * or pointer. The row is rendered once, and the style and children functions handed to its
 * Pressable are taken out. Each test then calls them with a state of its choice and inspects the
 * flattened style or the highlight view they produce.
 */
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { fake as pressFeedback } from '@/platform/pressFeedback/fake';
import { commonIds } from '@/testIds/common';

import { atOpacity, Custom_Inkwell } from './Custom_Inkwell';

type StyleFn = (state: { pressed: boolean; hovered?: boolean; focused?: boolean }) => unknown;
type ChildrenFn = (state: { pressed: boolean; hovered?: boolean }) => React.ReactElement;

/** A white spreadsheet row with navy text, as the lists draw it. */
function row() {
  render(
    <Custom_Inkwell
      onTap={() => {}}
      splashColor="rgba(73, 133, 226, 0.5)"
      style={{ backgroundColor: '#FFFFFF' }}
      testID="row"
    >
      <Text>Kartal SK</Text>
    </Custom_Inkwell>,
  );
  // The Pressable itself: the element that takes a style function.
  const pressable = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function')[0];
  // The cast narrows untyped props to the two functions the tests call directly.
  return pressable.props as { style: StyleFn; children: ChildrenFn };
}

// Undoes the systemRipple value a case has set, so it can't leak into the next test.
afterEach(() => pressFeedback.reset());

describe('Custom_Inkwell on a press', () => {
  test.each([
    // Android: the ripple shows the press, so no tint is laid over it.
    ['with the system ripple (Android)', true, null],
    ['without one (the browser)', false, 'rgba(73,133,226,0.35)'],
  ])('%s', (_, systemRipple, tint) => {
    // Set before children runs, because that function reads the flag when it decides whether to
    // draw the highlight.
    pressFeedback.systemRipple = systemRipple;
    const props = row();
    render(props.children({ pressed: true }));
    const highlight = screen.queryByTestId(commonIds.inkwellHighlight);
    // With no highlight the query gives null and && passes it on, which matches the null expected
    // for Android.
    expect(highlight && StyleSheet.flatten(highlight.props.style).backgroundColor).toBe(tint);
  });
});

describe('Custom_Inkwell on hover and focus', () => {
  test('a hovered or focused row keeps its own background; hover adds a faint tint over it', () => {
    const props = row();
    for (const state of [
      { pressed: false, hovered: true },
      { pressed: false, focused: true },
      { pressed: false, hovered: true, focused: true },
    ]) {
      expect(StyleSheet.flatten(props.style(state) as ViewStyle).backgroundColor).toBe('#FFFFFF');
    }
    render(props.children({ pressed: false, hovered: true }));
    const tint = StyleSheet.flatten(screen.getByTestId(commonIds.inkwellHighlight).props.style);
    // Not pressed, so the hover opacity 0.12 takes the place of the splash colour's own 0.5.
    expect(tint.backgroundColor).toBe('rgba(73,133,226,0.12)');
  });

  test('keyboard focus draws a visible ring; without focus there is none', () => {
    const props = row();
    const focused = StyleSheet.flatten(props.style({ pressed: false, focused: true }) as ViewStyle);
    expect([focused.outlineWidth, focused.outlineStyle, focused.outlineColor]).toEqual([
      2,
      'solid',
      '#4985E2',
    ]);
    const plain = StyleSheet.flatten(props.style({ pressed: false }) as ViewStyle);
    expect(plain.outlineWidth).toBeUndefined();
  });

  // The given opacity replaces an existing alpha and doesn't multiply it: 0.5 with 0.12 gives
  // 0.12, not 0.06.
  test.each([
    ['#1D2035', 0.5, 'rgba(29,32,53,0.5)'],
    ['rgba(73, 133, 226, 0.5)', 0.12, 'rgba(73,133,226,0.12)'],
    ['rgb(255, 255, 255)', 1, 'rgba(255,255,255,1)'],
  ])('atOpacity(%j, %p) is %j', (color, opacity, expected) => {
    expect(atOpacity(color, opacity)).toBe(expected);
  });
});
