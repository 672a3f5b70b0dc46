/*
 * Renders the top menu at one window size, switches to another without remounting, and checks that
 * the day box's padding and height follow the new width.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { contentItems, resetContentForTests } from '@/core/content';
import { screenSize, setScreenSize } from '@/core/responsive';
import { lobbyIds } from '@/testIds/lobby';

import { act, renderWithProviders, screen, SCREEN_SIZES } from '../../../test/render';

import { TopMenu } from './TopMenu';

const initialSize = screenSize();
// The screen size is shared module state, so a case's last size would otherwise carry into the
// next.
afterEach(() => setScreenSize(initialSize));
beforeEach(() => resetContentForTests());

/** The day's box: the nearest element around the label that is announced. */
function dayBox() {
  let box = screen.getByTestId(lobbyIds.dayLabel).parent;
  while (box && box.props.accessibilityLiveRegion === undefined) box = box.parent;
  if (!box) throw new Error('no day box');
  return StyleSheet.flatten(box.props.style);
}

describe('TopMenu after the window changes size', () => {
  // 3 %w of padding on each side of the day: 11.7 on a 390 wide phone, 24 on an 800 wide tablet.
  test.each([
    ['phone', 'tablet', 11.7, 24],
    ['tablet', 'phone', 24, 11.7],
  ] as const)('from a %s to a %s the day box pads %p, then %p', (from, to, before, after) => {
    contentItems().setDateSelector({});
    const feed = { tahminleriGuncelle: jest.fn(() => Promise.resolve()) };
    renderWithProviders(<TopMenu feed={feed as never} context={{} as never} />, { size: from });
    expect(dayBox().paddingHorizontal).toBeCloseTo(before, 5);

    // DateSection calls dateBox() on each render; a padding fixed in StyleSheet.create would keep
    // the first size and fail below.
    act(() => setScreenSize(SCREEN_SIZES[to]));
    expect(dayBox().paddingHorizontal).toBeCloseTo(after, 5);
    // The height is w(10), a tenth of the width: 80 at 800 wide, 39 at 390.
    expect(dayBox().height).toBeCloseTo(SCREEN_SIZES[to].width / 10, 5);
  });
});
