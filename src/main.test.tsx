import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fake as insetsFake } from '@/platform/windowInsets/fake';

import { storeUses } from '../test/storeUses';
import { framePainted } from '../test/timers';

import { MyApp } from './main';

// The root's first drawing: the splash, in the first render, with the window's
// insets as the provider will report them; the text fonts once it is painted.

const mockFonts = { calls: 0 };
jest.mock('@/core/fonts', () => ({
  ...jest.requireActual('@/core/fonts'),
  loadFontFaces: () => {
    mockFonts.calls += 1;
    return new Promise<void>(() => {});
  },
}));

// Every use of the store, counted (it is built on its first use).
jest.mock('@/core/content', () =>
  jest.requireActual<typeof import('../test/storeUses')>('../test/storeUses').countedStoreModule(),
);

let mockInsetsSeen: unknown[] = [];
jest.mock('./screens/Splash/SplashScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSafeAreaInsets: mockInsets } = jest.requireActual<
    typeof import('react-native-safe-area-context')
  >('react-native-safe-area-context');
  return {
    SplashScreen: function SplashStub() {
      mockInsetsSeen.push({ ...mockInsets() });
      return <MockText testID="splash.stub">splash</MockText>;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockFonts.calls = 0;
  mockInsetsSeen = [];
  storeUses.count = 0;
});
afterEach(() => {
  insetsFake.metrics = null;
  jest.useRealTimers();
});

test('the splash is in the first render, with the insets known before it; the fonts start once it is painted', async () => {
  const insets = { top: 24, right: 0, bottom: 48, left: 0 };
  insetsFake.metrics = { insets, frame: { x: 0, y: 0, width: 390, height: 844 } };
  const view = render(<MyApp />);
  // Nothing reported by the native provider (it never reports under test): drawn from the first metrics.
  expect(screen.getByTestId('splash.stub')).toBeTruthy();
  expect(mockInsetsSeen[0]).toEqual(insets);
  expect(mockFonts.calls).toBe(0);
  await framePainted();
  expect(mockFonts.calls).toBe(1);
  await act(async () => view.unmount());
});

test('the root draws the splash without the store: the store is built on its first use', async () => {
  insetsFake.metrics = {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  const view = render(<MyApp />);
  expect(screen.getByTestId('splash.stub')).toBeTruthy();
  await framePainted();
  expect(storeUses.count).toBe(0);
  await act(async () => view.unmount());
});

test('where the first metrics are not known, the tree waits for the provider and nothing is drawn yet', async () => {
  const view = render(<MyApp />);
  expect(screen.queryByTestId('splash.stub')).toBeNull();
  await act(async () => view.unmount());
});
