/*
 * Tests the two wrappers that put a spinner in front of a screen: one waiting for fonts, the other
 * for the screen's code. Each test holds back a promise, checks that the spinner stands in for the
 * page, then resolves it and flushes before looking for the page.
 */
import React from 'react';
import { Text } from 'react-native';

import { commonIds } from '@/testIds/common';
import { render, screen } from '../../test/render';
import { flush } from '../../test/timers';

import { onDemand, withFonts } from './screenLoading';

// The text fonts arrive when the test says so.
let releaseFonts: () => void = () => {};
jest.mock('@/core/fonts', () => ({
  // Each call replaces releaseFonts with its own resolver, so calling it before the load has begun
  // does nothing.
  loadFontFaces: () => new Promise<void>((resolve) => (releaseFonts = resolve)),
}));

function Page() {
  return <Text testID="page">Hello</Text>;
}

describe('screens that wait for their fonts or their code', () => {
  it('a screen with text shows the spinner on the backdrop until the fonts are in, then itself', async () => {
    const Screen = withFonts(Page);
    render(<Screen />);
    expect(screen.getByTestId(commonIds.screenLoading)).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    releaseFonts();
    await flush();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId(commonIds.screenLoading)).toBeNull();
  });

  it('a screen fetched on demand shows the spinner until its code is in, and fetches it once', async () => {
    let deliver: (screen: React.ComponentType) => void = () => {};
    const load = jest.fn(() => new Promise<React.ComponentType>((resolve) => (deliver = resolve)));
    const { Screen } = onDemand(load);
    const first = render(<Screen />);
    expect(screen.getByTestId(commonIds.screenLoading)).toBeTruthy();
    deliver(Page);
    await flush();
    expect(screen.getByTestId('page')).toBeTruthy();
    first.unmount();
    // The second mount starts from the component already kept by onDemand, so the page is there
    // without another flush.
    render(<Screen />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
