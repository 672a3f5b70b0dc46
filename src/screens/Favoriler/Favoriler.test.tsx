/*
 * Exercises the favourites screen under fake timers: what it lists, the delayed switch between
 * cards and rows, how often items are drawn, and the pull to refresh. A test writes favourites
 * into the shared content store inside a MobX action, renders the screen and then moves the clock
 * by hand. Two mocked UI parts count their draws in one module-level object, which is set to zero
 * together with the store before each test, so that no test sees the counts or records of the one
 * before.
 */
import { observable, runInAction } from 'mobx';
import React from 'react';
import { RefreshControl } from 'react-native';

import { contentItems, resetContentForTests } from '@/core/content';
import { toastStore } from '@/core/toastStore';
import type { PredictionRecord } from '@/model/prediction';
import { fake as analytics } from '@/platform/analytics/fake';
import { fake as metaEvents } from '@/platform/metaEvents/fake';
import { LobbyGlyph } from '@/ui/lobbyIcons';
import { MaterialGlyph } from '@/ui/icons';
import { PredictionMaterialGlyph, PredictionSolidGlyph } from '@/ui/icons/predictionIcons';
import { pageIds } from '@/testIds/lobby';
import { favoritesIds, predictionIds as ids } from '@/testIds/predictions';

import { fakePrediction } from '../../../test/factories';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';
import { advance, listsFilled } from '../../../test/timers';

import { Favoriler, VIEW_MODE_SWITCH_MS } from './Favoriler';

// The library's Jest setup maps FlashList to an export that 2.0.2 no longer has; take
// the real list (its layout measurements stay mocked by that setup).
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

// Render counters: a card draws one divider per render, a spreadsheet row one tappable area.
const renders = { cards: 0, rows: 0 };
// Jest hoists this call above the imports, so the factory loads View itself instead of using an
// imported one.
jest.mock('@/ui/Custom_Divider', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Custom_Divider: () => {
      renders.cards += 1;
      return <MockView />;
    },
  };
});
// The real component is called as a plain function, so taps keep working while each draw is
// counted.
jest.mock('@/ui/Custom_Inkwell', () => {
  const actual = jest.requireActual<typeof import('@/ui/Custom_Inkwell')>('@/ui/Custom_Inkwell');
  return {
    Custom_Inkwell: (props: Parameters<typeof actual.Custom_Inkwell>[0]) => {
      renders.rows += 1;
      return actual.Custom_Inkwell(props);
    },
  };
});

/**
 * Built from local date parts, so the expected day is the same in whatever time zone the tests
 * run. Months count from zero (2 is March), and the division turns milliseconds into seconds.
 */
const LOCAL_MARCH_5 = new Date(2026, 2, 5, 21, 30).getTime() / 1000;
const LOCAL_MARCH_7 = new Date(2026, 2, 7, 15, 0).getTime() / 1000;

/**
 * Takes unknown values so that a test can also store entries that are not predictions.
 */
function setFavorites(records: readonly unknown[]) {
  runInAction(() => {
    contentItems().favoriteRecords = records;
  });
}

/**
 * A function, so each test gets its own records. Item 2 is in play at minute 70, which the redraw
 * test relies on for its live mark and its minute.
 */
const favorites = () => [
  fakePrediction({ id: 1, timestamp: LOCAL_MARCH_5 }),
  fakePrediction({ id: 2, timestamp: LOCAL_MARCH_7, status_long_textkey: 'second-half', elapsed: 70 }),
  fakePrediction({ id: 3, timestamp: LOCAL_MARCH_7 }),
];

const tapViewMode = () => fireEvent.press(screen.getByTestId(favoritesIds.viewMode));

// Icon fonts load before the first render, so no icon updates itself after a test.
beforeAll(async () => {
  await Promise.all([
    LobbyGlyph.loadFont(),
    MaterialGlyph.loadFont(),
    PredictionMaterialGlyph.loadFont(),
    PredictionSolidGlyph.loadFont(),
  ]);
});

beforeEach(() => {
  jest.useFakeTimers();
  resetContentForTests();
  // With deep set to false the inner language maps are stored as they are instead of being turned
  // into observable maps.
  const dictionary = observable.map<string, Map<string, unknown>>({}, { deep: false });
  dictionary.set('henuz-favoriye-aldigin-bir-tahmin-bulunmuyor', new Map([['en', 'No favourites yet.']]));
  dictionary.set('updated', new Map([['en', 'Updated']]));
  runInAction(() => {
    contentItems().dictionary = dictionary;
  });
  renders.cards = 0;
  renders.rows = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Favoriler', () => {
  test('lists the favourites as cards with their kick-off day, and reports itself once', async () => {
    setFavorites(favorites());
    renderWithProviders(<Favoriler />);
    await listsFilled();
    expect([1, 2, 3].map((id) => screen.queryByTestId(ids.card(id)) !== null)).toEqual([true, true, true]);
    // The day comes before the month: 5 March reads 05.03.
    expect(screen.getByTestId(ids.cardTime(1)).props.children).toBe('05.03');
    expect(screen.getByTestId(ids.cardTime(2)).props.children).toBe('07.03');
    expect(screen.queryByTestId(pageIds.empty('favorites'))).toBeNull();
    expect(screen.getByTestId(favoritesIds.viewModeCards)).toBeTruthy();

    // Comparing the whole list of calls, not searching in it, proves that each service got exactly
    // one report although the list was filled after the first render.
    expect(analytics.callsTo('logEvent')).toEqual([['page_view', { page_name: 'Favoriler' }]]);
    expect(metaEvents.callsTo('logEvent')).toEqual([['on_screen', { id: 'Favorites Screen' }]]);
  });

  // The second case holds entries but no usable record, so the page has to judge by what is left
  // after filtering, not by the length of the list.
  test.each([
    ['no favourites', []],
    ['a list of things that are no records', [null, 'x', 3]],
  ])('%s shows the favourites notice', (_, list) => {
    setFavorites(list);
    renderWithProviders(<Favoriler />);
    expect(screen.getByTestId(pageIds.empty('favorites'))).toBeTruthy();
    expect(screen.getByText('No favourites yet.')).toBeTruthy();
  });

  test('the view-mode button switches to rows after its spinner, once for two quick taps', async () => {
    setFavorites(favorites());
    const onViewModeChanged = jest.fn();
    renderWithProviders(<Favoriler onViewModeChanged={onViewModeChanged} />);

    tapViewMode();
    // 0 stands for a switch under way. It is stored at the tap itself, and the target mode follows
    // when the timer ends.
    expect(contentItems().viewMode).toBe(0);
    expect(screen.getByTestId(favoritesIds.viewModeBusy)).toBeTruthy();
    await advance(100);
    tapViewMode(); // ignored: a switch is under way
    // 100 + 249 = 349 ms since the first tap, one short of the switch. The cards must still be
    // there although the stored mode is already 0.
    await advance(VIEW_MODE_SWITCH_MS - 101);
    expect(screen.getByTestId(ids.card(1))).toBeTruthy();

    await advance(1);
    expect(contentItems().viewMode).toBe(2);
    expect(screen.queryByTestId(ids.card(1))).toBeNull();
    expect([1, 2, 3].map((id) => screen.queryByTestId(ids.excel(id)) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId(ids.excelTime(3)).props.children).toBe('07.03');
    expect(screen.getByTestId(favoritesIds.viewModeRows)).toBeTruthy();
    expect(onViewModeChanged).toHaveBeenCalledTimes(1);

    // Had the tap at 100 ms started a timer of its own, it would have ended at 450 ms. The extra
    // second shows that none was waiting.
    await advance(1000);
    expect(contentItems().viewMode).toBe(2);
    expect(onViewModeChanged).toHaveBeenCalledTimes(1);

    // From mode 2 the same button leads back to 1, so the modes alternate.
    tapViewMode();
    await advance(VIEW_MODE_SWITCH_MS);
    expect(contentItems().viewMode).toBe(1);
    expect(screen.getByTestId(ids.card(2))).toBeTruthy();
    expect(onViewModeChanged).toHaveBeenCalledTimes(2);
  });

  test('a switch draws each item once, and its spinner redraws no item', async () => {
    setFavorites(favorites());
    renderWithProviders(<Favoriler />);
    await listsFilled();
    expect(renders).toEqual({ cards: 3, rows: 0 });

    tapViewMode();
    await advance(VIEW_MODE_SWITCH_MS - 1);
    // The stored mode has gone from 1 to 0 by now. Unchanged counts show that this in-between
    // value does not reach the items.
    expect(renders).toEqual({ cards: 3, rows: 0 });
    await advance(1);
    expect(renders).toEqual({ cards: 3, rows: 3 });
  });

  test('a feed answer with the same favourites redraws no card; a blink redraws no card', async () => {
    const list = favorites();
    setFavorites(list);
    renderWithProviders(<Favoriler />);
    await listsFilled();
    expect(renders.cards).toBe(3);

    // The JSON round trip gives new objects with equal content, so a comparison by identity alone
    // would redraw all three cards.
    act(() => setFavorites(list.map((r) => JSON.parse(JSON.stringify(r)) as PredictionRecord)));
    act(() => contentItems().set('liveBlink', true));
    expect(renders.cards).toBe(3);
    expect(screen.getByTestId(ids.cardLive(2))).toBeTruthy();

    // Items 1 and 3 are the same objects as in the first list, and only item 2 moves from minute
    // 70 to 71, so the count goes from 3 to 4.
    act(() => setFavorites([list[0], { ...list[1], elapsed: 71 }, list[2]]));
    expect(renders.cards).toBe(4);
    expect(screen.getByText("71'")).toBeTruthy();
  });

  test('a pull shows the updated toast, blocks pulls for 1.7 s and sends nothing', async () => {
    setFavorites(favorites());
    renderWithProviders(<Favoriler />);
    // Calls the handler directly, since the test renderer makes no pull gesture.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    pull();
    expect(contentItems().isRefreshing).toBe(true);
    await advance(499);
    expect(toastStore.get()).toBeNull();
    await advance(1);
    expect(toastStore.get()).toMatchObject({ text: 'Updated', color: '#1D2035' });

    await advance(500); // 1 s after the first pull: refused
    // Clears the first toast, so that a toast from the refused pull would be noticed at the end.
    act(() => toastStore.set(null));
    pull();
    // 1000 + 699 = 1699 ms after the first pull. The block ends at 1700 ms counted from that pull,
    // so the refused one has not extended it.
    await advance(699);
    expect(contentItems().isRefreshing).toBe(true);
    await advance(1);
    expect(contentItems().isRefreshing).toBe(false);
    expect(toastStore.get()).toBeNull();
    expect(analytics.callsTo('logEvent')).toHaveLength(1); // only the page view
  });
});
