// Edge-to-edge Android (targetSdk 36): the app draws under the status bar and the
// navigation bar, so the views at the screen's edges keep their content clear of
// them. With no insets (the web) every view keeps its old size.
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { CouponDetailSheet } from '@/sections/Coupons/CouponDetailSheet';
import { Lobi } from '@/screens/Lobi/Lobi';
import { Signin } from '@/screens/Sign/Signin';
import { couponIds } from '@/testIds/coupons';
import { lobbyIds, pageIds } from '@/testIds/lobby';
import { signinIds } from '@/testIds/signin';
import { ResponsiveLayer } from '@/ui/ResponsiveLayer';

import { fakeCoupon } from '../../test/factories';
import { startLobbySession } from '../../test/lobbySession';
import { silentMessages, withNavigation } from '../../test/navigation';
import { act, renderWithProviders, screen, type Insets } from '../../test/render';
import { advance } from '../../test/timers';

jest.mock('@/push/oneSignal', () => ({ sendOneSignalId: jest.fn() }));
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

// A phone with a 24 dp status bar and a 48 dp three-button navigation bar.
const BARS: Partial<Insets> = { top: 24, bottom: 48 };
const NONE: Partial<Insets> = {};

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style ?? {});
const contentStyleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle ?? {});

beforeEach(() => {
  jest.useFakeTimers();
  startLobbySession();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Phone 390 dp wide: w(3.5) = 13.65.
describe.each([
  ['system bars', BARS, 24, 48],
  ['no insets (web)', NONE, 0, 0],
])('with %s', (_name, insets, top, bottom) => {
  test('the lobby bottom bar runs to the edge and holds its items above the navigation bar', async () => {
    renderWithProviders(withNavigation(<Lobi />), { insets });
    await advance(500);
    expect(styleOf(lobbyIds.bottomBar)).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(styleOf(lobbyIds.bottomRow).paddingBottom).toBe(6 + bottom);
    // The list's last row scrolls clear of the bar (84) and the navigation bar.
    expect(contentStyleOf(pageIds.list('free')).paddingBottom).toBeCloseTo(13.65 + 84 + bottom, 5);
  });

  test('the coupon sheet keeps its last card above the navigation bar', () => {
    renderWithProviders(<CouponDetailSheet coupon={fakeCoupon()} onClosed={() => {}} />, { insets });
    expect(contentStyleOf(couponIds.sheetBody)).toMatchObject({ padding: 13.65 });
    expect(contentStyleOf(couponIds.sheetBody).paddingBottom).toBeCloseTo(13.65 + bottom, 5);
  });

  test('the sign-in screen keeps the logo below the status bar and the forms above the navigation bar', () => {
    renderWithProviders(withNavigation(<Signin />, { messages: silentMessages }), { insets });
    expect(styleOf(signinIds.safeArea)).toMatchObject({ flex: 1, paddingTop: top, paddingBottom: bottom });
  });
});

// Android 16 ignores the portrait lock on screens of 600 dp and wider; split screen
// and freeform windows resize the app; so does a browser window.
describe('a window size change lays the screens out again', () => {
  const setWindow = (width: number, height: number) =>
    act(() => {
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    });

  test('the lobby: an observer (the day label) and a memo (the list)', async () => {
    setWindow(800, 1280);
    renderWithProviders(<ResponsiveLayer>{withNavigation(<Lobi />)}</ResponsiveLayer>, { size: 'tablet' });
    await advance(500);
    // 800 wide: sp(16) = 16 * 800 / 300, w(3.5) = 28.
    expect(StyleSheet.flatten(screen.getByTestId(lobbyIds.dayLabel).props.style).fontSize).toBeCloseTo(
      42.667,
      2,
    );
    expect(contentStyleOf(pageIds.list('free')).paddingHorizontal).toBeCloseTo(28, 5);

    setWindow(1280, 800);
    await advance(0);
    expect(StyleSheet.flatten(screen.getByTestId(lobbyIds.dayLabel).props.style).fontSize).toBeCloseTo(
      68.267,
      2,
    );
    expect(contentStyleOf(pageIds.list('free')).paddingHorizontal).toBeCloseTo(44.8, 5);
  });

  test('the sign-in screen (a plain component)', () => {
    setWindow(800, 1280);
    renderWithProviders(
      <ResponsiveLayer>{withNavigation(<Signin />, { messages: silentMessages })}</ResponsiveLayer>,
      { size: 'tablet' },
    );
    // The logo is 12 % of the window's height.
    expect(styleOf(signinIds.logo).height).toBeCloseTo(153.6, 5);
    setWindow(1280, 800);
    expect(styleOf(signinIds.logo).height).toBeCloseTo(96, 5);
  });
});
