import { runInAction } from 'mobx';
import React from 'react';

import { contentItems, resetContentForTests, type ViewMode } from '@/core/content';
import { fake as preferencesFake } from '@/platform/preferences/fake';
import { couponIds as ids } from '@/testIds/coupons';

import { fakeCoupon } from '../../../test/factories';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';

import { loadCouponGlyphs } from './couponIcons';
import { Coupons } from './Coupons';
import { TUTORIAL_SEEN_KEY } from './couponTutorial';

// The tutorial's clock from the moment the tab opens: shown 800–3300 ms, hidden
// until 6100 ms, shown again 6100–8600 ms, and so on every 5300 ms.

const handShown = (i = 0) => screen.queryByTestId(ids.hand(i)) !== null;
const rippleShown = (i = 0) => screen.queryByTestId(ids.ripple(i)) !== null;

function setFeed(count: number, viewMode: ViewMode = 1) {
  act(() => {
    runInAction(() => {
      contentItems().coupons = Array.from({ length: count }, () => fakeCoupon());
    });
    contentItems().set('viewMode', viewMode);
  });
}

/** Opens the tab and lets the stored flag be read; the clock then stands at 0. */
async function openTab() {
  const view = renderWithProviders(<Coupons />);
  await flush();
  return view;
}

/** Gives a card's overlay its size, as the first layout pass would. */
function layOut(i = 0) {
  fireEvent(screen.getByTestId(`${ids.item(i)}.overlay`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 362, height: 280 } },
  });
}

/** Whether the hand is shown at each of these times (ms since the tab opened), sampled in order. */
async function handAt(times: number[]): Promise<boolean[]> {
  const seen: boolean[] = [];
  let now = 0;
  for (const time of times) {
    await advance(time - now);
    now = time;
    seen.push(handShown());
  }
  return seen;
}

beforeAll(async () => {
  await loadCouponGlyphs();
});

beforeEach(() => {
  jest.useFakeTimers();
  resetContentForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('coupon tutorial', () => {
  test('on a fresh device the overlays show 800 ms after the tab opens, for 2500 ms, again every 5300 ms, on every card', async () => {
    setFeed(2);
    await openTab();
    expect(preferencesFake.callsTo('getString')).toEqual([[TUTORIAL_SEEN_KEY]]);
    expect(await handAt([799, 800, 3299, 3300, 6099, 6100, 8599, 8600, 11399, 11400])).toEqual([
      false,
      true,
      true,
      false,
      false,
      true,
      true,
      false,
      false,
      true,
    ]);
    expect(handShown(1)).toBe(true);
    layOut(0);
    expect(rippleShown(0)).toBe(true);
  });

  test('a card tap while the ripple runs stores the flag, hides both overlays, opens the sheet, and the tutorial never returns', async () => {
    setFeed(1);
    const view = await openTab();
    await advance(1200);
    layOut();
    expect(rippleShown()).toBe(true);

    fireEvent.press(screen.getByTestId(ids.card(0)));
    expect(screen.getByTestId(ids.sheet)).toBeTruthy();
    await flush();
    expect(preferencesFake.callsTo('setString')).toEqual([[TUTORIAL_SEEN_KEY, 'true']]);
    expect(handShown()).toBe(false);
    expect(rippleShown()).toBe(false);
    expect(await handAt([6000, 12000])).toEqual([false, false]);

    // The next visit reads the flag and shows nothing.
    view.unmount();
    await openTab();
    expect(await handAt([800, 1500, 6100, 12000])).toEqual([false, false, false, false]);
    expect(preferencesFake.callsTo('setString')).toHaveLength(1);
  });

  test('a device that has seen it starts no tutorial', async () => {
    preferencesFake.store.set(TUTORIAL_SEEN_KEY, 'true');
    // Opened on a day without coupons, so that no picture's spinner holds a timer either.
    await openTab();
    expect(jest.getTimerCount()).toBe(0);
    setFeed(2);
    expect(await handAt([800, 1000, 6100, 6500])).toEqual([false, false, false, false]);
  });

  test.each(['false', ''])('a stored %p counts as not seen', async (stored) => {
    preferencesFake.store.set(TUTORIAL_SEEN_KEY, stored);
    setFeed(1);
    await openTab();
    expect(await handAt([800])).toEqual([true]);
  });

  test('in the spreadsheet view no overlay is drawn, the cycles go on, and a row tap leaves the tutorial running', async () => {
    setFeed(2, 2);
    await openTab();
    await advance(1000);
    expect(screen.queryByTestId(/\.(hand|ripple)$/)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.item(0)));
    expect(screen.getByTestId(ids.sheet)).toBeTruthy();
    await flush();
    expect(preferencesFake.callsTo('setString')).toEqual([]);

    // Back to cards within the second cycle's visible phase (6100–8600 ms).
    await advance(6200 - 1000);
    act(() => contentItems().set('viewMode', 1));
    expect(handShown()).toBe(true);
  });

  test('steps due after the tab is closed do nothing', async () => {
    setFeed(1);
    const view = await openTab();
    await advance(1000);
    view.unmount();
    await advance(20000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
