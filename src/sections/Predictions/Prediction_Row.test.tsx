/*
 * Renders prediction cards with built records and checks what they show, then counts how often
 * they are drawn. The content store is shared state: helpers write the dictionary, blink phase,
 * language and favourites into it, and a hook resets it before each test so that no case sees
 * another's values. Single-card tests find elements through testIDs built from the record's id and
 * compare texts, colours and layout numbers. The last group renders a list of four cards and uses
 * a stubbed divider as a render counter, to prove which changes reach a card and which stop at the
 * memo comparison or the live mark.
 */
import { observable, runInAction } from 'mobx';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { contentItems, type FavoriteIds, resetContentForTests } from '@/core/content';
import { screenSize, setScreenSize, sp, w } from '@/core/responsive';
import type { PredictionRecord } from '@/model/prediction';
import { MaterialGlyph } from '@/ui/icons';
import { predictionIds as ids } from '@/testIds/predictions';

import { fakePrediction } from '../../../test/factories';
import { act, renderWithProviders, screen } from '../../../test/render';

import { liveDotColor, Prediction_Row, roomForMarks, textAt } from './Prediction_Row';

// Each card draws exactly one divider per render, so counting dividers counts card renders.
const dividerRenders = { count: 0 };
// Jest lifts this call above the imports, so the card already gets the stub when it is loaded. The
// counter is touched only when the stub renders, not while the factory runs.
jest.mock('@/ui/Custom_Divider', () => {
  // The factory can run before the imports at the top are ready, so it fetches its own View.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Custom_Divider: () => {
      // Counting in the render body works because a card creates a new divider element whenever it
      // renders, while a live mark redrawn on its own never reaches this component.
      dividerRenders.count += 1;
      return <MockView />;
    },
  };
});

/**
 * The expected colours are written out instead of being read from the colour helpers, so a changed
 * helper fails here rather than changing both sides of the comparison.
 */
const LIVE_ACCENT = '#40C4FF';
const GREEN_DOT = '#4CAF50';
const ORANGE_DOT = '#FF9800';
const BLUE_OPEN = ['rgba(73,133,226,0.85)', 'rgba(40,73,124,0.85)'];
const GREEN = ['#00FF26', 'rgba(73,133,226,0.85)'];
const RED = ['#FF2E32', 'rgba(73,133,226,0.85)'];
const GREY = ['#545454', 'rgba(84,84,84,0.985)', 'rgba(96,125,139,0.955)', 'rgba(73,133,226,0.96)'];
/**
 * An alignment runs from −1 to 1 and a gradient point from 0 to 1, so each coordinate is (a + 1) /
 * 2: −1 gives 0 and 2 gives 1.5. The decided start follows the same rule: −1.5 gives −0.25 and 1.5
 * gives 1.25.
 */
const FROM_OPEN = { x: 0, y: 1.5 }; // (−1, 2) in the card's alignment coordinates
const FROM_DECIDED = { x: -0.25, y: 1.25 }; // (−1.5, 1.5)
/**
 * Built from local date parts, so the card reads 18:00 in whatever time zone the tests run. Months
 * count from 0, so 2 is March; the division turns milliseconds into the record's seconds.
 */
const LOCAL_18H = new Date(2026, 2, 5, 18, 0).getTime() / 1000;

/**
 * Replaces the whole dictionary, so keys from an earlier call are gone. A key without an entry is
 * shown as it is, which is why tips such as "ft-1" are expected unchanged.
 */
function setDictionary(texts: Record<string, string>) {
  const dictionary = observable.map<string, Map<string, unknown>>({}, { deep: false });
  for (const [key, text] of Object.entries(texts)) dictionary.set(key, new Map([['en', text]]));
  runInAction(() => {
    contentItems().dictionary = dictionary;
  });
}

/**
 * The act wrapper lets the observers that react to the new phase finish redrawing before the next
 * expectation reads the screen.
 */
const setBlink = (lit: boolean) => act(() => contentItems().set('liveBlink', lit));
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const dotColor = (id: string | number) =>
  StyleSheet.flatten(screen.getByTestId(ids.cardLiveDot(id)).props.style).backgroundColor;

// Icon fonts load before the first render, so no icon updates itself after a test.
beforeAll(async () => {
  await Promise.all([MaterialGlyph.loadFont()]);
});

/**
 * Some tests change the screen size, which sp() and w() depend on; the size found at load is put
 * back so that later tests measure with the same numbers.
 */
const initialSize = screenSize();
afterEach(() => setScreenSize(initialSize));

beforeEach(() => {
  // The reset comes first because the dictionary is stored on the content. The counter starts from
  // 0 so that the render tests can compare absolute totals.
  resetContentForTests();
  setDictionary({ 'ilk-yari-short': 'HT', oran: 'Odds', halftime: 'Half time', 'first-half': '1st half' });
  dividerRenders.count = 0;
});

describe('Prediction_Row', () => {
  // The two kick-off rows differ only in the minute: 0 is not live, 50 is. The postponed match
  // with outcome 1 and the walkover with outcome "2" are both grey, so the status outranks the
  // outcome in the colours. The texts "46" and "2" check that numbers sent as text work too.
  test.each([
    // status, elapsed, prediction_status, live dot when lit (null: no live mark), half-time line, colours, start
    ['halftime', 45, 0, ORANGE_DOT, '(HT 0:0)', BLUE_OPEN, FROM_OPEN],
    ['first-half', 30, 0, GREEN_DOT, null, BLUE_OPEN, FROM_OPEN],
    ['second-half', 60, 1, GREEN_DOT, '(HT 0:0)', GREEN, FROM_DECIDED],
    ['2nd-half-started', '46', 2, GREEN_DOT, '(HT 0:0)', RED, FROM_DECIDED],
    ['kick-off', 0, 0, null, null, BLUE_OPEN, FROM_OPEN],
    ['kick-off', 50, 0, GREEN_DOT, null, BLUE_OPEN, FROM_OPEN],
    ['match-finished', 90, 1, null, '(HT 0:0)', GREEN, FROM_DECIDED],
    ['match-finished', 90, 2, null, '(HT 0:0)', RED, FROM_DECIDED],
    ['match-postponed', 0, 1, null, null, GREY, FROM_DECIDED],
    ['walkover', 90, '2', null, '(HT 0:0)', GREY, FROM_DECIDED],
    ['not-started', 0, 0, null, null, BLUE_OPEN, FROM_OPEN],
  ])('%p at minute %p with outcome %p', (status, elapsed, outcome, liveDot, halfTime, colors, start) => {
    // Full-time and half-time goals differ on purpose: the half-time line must read 0:0, so a card
    // that took the full-time goals for it would fail.
    const record = fakePrediction({
      status_long_textkey: status,
      elapsed,
      prediction_status: outcome,
      goals_fulltime: '{"home":1,"away":0}',
      goals_halftime: '{"home":0,"away":0}',
    });
    renderWithProviders(<Prediction_Row prediction={record} />);
    const id = record.id;

    expect(screen.queryByTestId(ids.cardLive(id)) !== null).toBe(liveDot !== null);
    expect(colorOf(ids.cardScore(id))).toBe(liveDot !== null ? LIVE_ACCENT : '#FFFFFF');
    if (liveDot !== null) {
      expect(screen.getByText(`${Number(elapsed)}'`)).toBeTruthy();
      // The dot starts dark because the blink phase is off after the reset. This also relies on
      // fresh lists and normal motion: stale lists would turn the dot grey, and reduced motion
      // would keep it lit.
      expect(dotColor(id)).toBe('transparent');
      setBlink(true);
      expect(dotColor(id)).toBe(liveDot);
    }
    // Read without the direction isolates around its label and score.
    const halfTimeText = screen.queryByTestId(ids.cardHalfTime(id))?.props.children ?? null;
    // The range covers the characters that open and close an isolate. Null is kept apart so that a
    // missing line is not turned into the text "null".
    expect(halfTimeText === null ? null : String(halfTimeText).replace(/[\u2066-\u2069]/g, '')).toBe(
      halfTime,
    );

    // Read from the gradient component's own props, since a testID query returns the host element,
    // which need not carry colors, start and end in this form.
    const gradient = screen.UNSAFE_getByProps({ testID: ids.cardGradient(id) }).props;
    expect({ colors: gradient.colors, start: gradient.start, end: gradient.end }).toEqual({
      colors,
      start,
      end: { x: 0.75, y: 0 },
    });
  });

  test('the header, body and footer show the record', () => {
    const kickoff = new Date(2026, 2, 5, 21, 30).getTime() / 1000;
    const record = fakePrediction({
      timestamp: kickoff,
      status_long_textkey: 'halftime',
      elapsed: 45,
      goals_fulltime: '{"home":2,"away":1}',
      odd: 2.1,
    });
    renderWithProviders(<Prediction_Row prediction={record} />);
    const id = record.id;
    expect(screen.getByTestId(ids.cardTime(id)).props.children).toBe('21:30');
    expect(screen.getByTestId(ids.cardScore(id)).props.children).toBe('2 : 1');
    expect(screen.getByTestId(ids.cardStatus(id)).props.children).toBe('Half time');
    expect(screen.getByText('Süper Lig')).toBeTruthy();
    expect(screen.getByText('Kartal SK')).toBeTruthy();
    expect(screen.getByText('Deniz FK')).toBeTruthy();
    expect(screen.getByTestId(ids.cardFlag(id))).toBeTruthy();
    expect(screen.getByTestId(ids.cardTip(id)).props.children).toBe('ft-1');
    expect(screen.getByTestId(ids.cardOdd(id)).props.children).toBe('Odds 2.1');

    // The record is the same object, so only the changed showYear gets past the card's memo
    // comparison and switches the time to day and month.
    screen.rerender(<Prediction_Row prediction={record} showYear />);
    expect(screen.getByTestId(ids.cardTime(id)).props.children).toBe('05.03');
  });

  test.each([
    ['tr', 'Ev sahibi kazanır'],
    ['en', 'Home wins'],
    ['de', 'Home wins'],
  ])('in %p the tip reads %p', (lang, expected) => {
    // The text is stored under "en" only, yet the Turkish row expects it: Turkish leads to the key
    // "ms-1", and the lookup still finds the English entry. English and German expect tahmin_en
    // itself, which has no entry here.
    setDictionary({ 'ms-1': 'Ev sahibi kazanır' });
    contentItems().lang = lang;
    const record = fakePrediction({ tahmin_en: 'Home wins' });
    renderWithProviders(<Prediction_Row prediction={record} />);
    expect(screen.getByTestId(ids.cardTip(record.id)).props.children).toBe(expected);
  });

  test('a league without a flag shows its logo alone', () => {
    // An empty flag leaves out the whole framed square, not just the picture inside it.
    const record = fakePrediction({ flag: '' });
    renderWithProviders(<Prediction_Row prediction={record} />);
    expect(screen.queryByTestId(ids.cardFlag(record.id))).toBeNull();
  });

  // Favourites are keyed by text, so the prediction ids 512 and "512" must both match the key
  // "512". With undefined nothing is written, which covers a store that has no favourites yet.
  test.each<[number | string, FavoriteIds | undefined, boolean]>([
    [512, { '512': true }, true],
    ['512', { '512': true }, true],
    [512, { '513': true }, false],
    [512, undefined, false],
  ])('prediction %p with favourites %p is marked: %p', (predictionId, favorites, marked) => {
    if (favorites) contentItems().writeData('favorites', favorites);
    const record = fakePrediction({ prediction_id: predictionId });
    renderWithProviders(<Prediction_Row prediction={record} />);
    expect(screen.getByTestId(ids.cardFavorite(record.id)).props.accessibilityState).toEqual({
      selected: marked,
    });
  });

  test('a shown card follows the favourites: marked when its record is added, plain when it is taken out', () => {
    const record = fakePrediction({ prediction_id: 77 });
    renderWithProviders(<Prediction_Row prediction={record} />);
    const marked = () => screen.getByTestId(ids.cardFavorite(record.id)).props.accessibilityState.selected;
    const steps: [FavoriteIds, boolean][] = [
      [{ '77': true }, true],
      [{ '78': true }, false],
      [{ '78': true, '77': true }, true],
      [{}, false],
    ];
    // Each write replaces the previous favourites, so the second step removes 77 simply by not
    // listing it. The card stays mounted throughout and must react through the store, as its props
    // never change.
    for (const [favorites, expected] of steps) {
      act(() => contentItems().writeData('favorites', favorites));
      // The favourites are compared along with the result so that a failure message names the
      // step.
      expect([favorites, marked()]).toEqual([favorites, expected]);
    }
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'broken JSON and missing minutes',
      { goals_fulltime: '{home:', goals_halftime: 7, elapsed: undefined, timestamp: undefined },
      '',
      'ft-1',
    ],
    [
      'numbers as text and text as numbers',
      { elapsed: 'x', timestamp: 'soon', team_home_name: 12, odd: null, tahmin_en: 404 },
      '',
      '404',
    ],
    [
      'no tip',
      { tahmin_en: undefined, tahmin_tr: undefined, status_long_textkey: 'second-half' },
      '18:00',
      '-',
    ],
    [
      'objects where texts belong',
      { goals_fulltime: [], name: { a: 1 }, flag: 5, logo: null, status_long_textkey: {} },
      '18:00',
      'ft-1',
    ],
  ])('a record with %s shows placeholders', (_, overrides, time, tip) => {
    // The row's values are spread last and win over these defaults. A row that sets timestamp to
    // undefined or "soon" therefore expects an empty time, while the others keep 18:00; the
    // unreadable goals give "- : -" unless a row brings its own broken value.
    const record = fakePrediction({ timestamp: LOCAL_18H, goals_fulltime: 'oops', ...overrides });
    expect(() => renderWithProviders(<Prediction_Row prediction={record} />)).not.toThrow();
    const id = record.id;
    expect(screen.getByTestId(ids.cardScore(id)).props.children).toBe('- : -');
    expect(screen.queryByTestId(ids.cardLive(id))).toBeNull();
    expect(screen.getByTestId(ids.cardTime(id)).props.children).toBe(time);
    expect(screen.getByTestId(ids.cardTip(id)).props.children).toBe(tip);
  });

  // The outer brackets of each row are the argument list, so [[]] passes an empty array as the
  // record.
  test.each([[{}], [null], ['x'], [[]]])(
    'a record %p that is no prediction at all still renders',
    (broken) => {
      expect(() =>
        renderWithProviders(<Prediction_Row prediction={broken as unknown as PredictionRecord} />),
      ).not.toThrow();
      // Such a record has no id, so the card falls back to "?" and its testIDs are built from
      // that.
      expect(screen.getByTestId(ids.cardScore('?')).props.children).toBe('- : -');
      expect(screen.getByTestId(ids.cardTime('?')).props.children).toBe('');
      expect(screen.getByTestId(ids.cardTip('?')).props.children).toBe('-');
    },
  );

  // A line box taller than its text pushes the half-time line under the footer.
  test.each([
    ['a phone', { width: 390, height: 844 }],
    ['a tablet', { width: 800, height: 1280 }],
  ])('on %s the score column and the footer use line boxes as tall as their text', (_, size) => {
    // The size is set before rendering because the card's styles are computed from it, and the
    // sp() calls in the expectations below must use the same size.
    setScreenSize(size);
    const record = fakePrediction({ status_long_textkey: 'second-half', elapsed: 60 });
    renderWithProviders(<Prediction_Row prediction={record} />);
    const id = record.id;
    const sizes: [string, number][] = [
      [ids.cardScore(id), 23],
      [ids.cardStatus(id), 12.5],
      [ids.cardHalfTime(id), 12.5],
      [ids.cardTip(id), 15],
      [ids.cardOdd(id), 15],
    ];
    for (const [testID, size_] of sizes) {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect([testID, style.fontSize, style.lineHeight]).toEqual([testID, sp(size_), sp(size_)]);
    }
  });

  test('one-line card texts get room for the marks above capitals without moving the layout', () => {
    // The room is 0.15 of the font size: 20 × 0.15 = 3, added as padding and taken back as margin.
    expect(roomForMarks({ fontSize: 20, lineHeight: 20 })).toEqual({ paddingTop: 3, marginTop: -3 });
    const record = fakePrediction({
      team_home_name: 'İstanbul Ünye',
      status_long_textkey: 'second-half',
      elapsed: 60,
    });
    renderWithProviders(<Prediction_Row prediction={record} />);
    // Each text's own gap above it (1.5%w before the half-time line) is kept: padding plus margin.
    const gaps: [string, number][] = [
      [ids.cardHome(record.id), 0],
      [ids.cardStatus(record.id), 0],
      [ids.cardHalfTime(record.id), w(1.5)],
      [ids.cardTip(record.id), 0],
    ];
    for (const [testID, gap] of gaps) {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      const padding = style.paddingTop as number;
      // With room r the half-time line has padding r and margin w(1.5) − r, which add up to
      // w(1.5); the other texts have r − r = 0. The sum is compared with a tolerance because these
      // are floating-point numbers.
      expect([testID, padding > 0, padding + (style.marginTop as number)]).toEqual([
        testID,
        true,
        expect.closeTo(gap, 5),
      ]);
    }
  });

  test('textAt keeps a line-height ratio and leaves a style without one alone', () => {
    // At this width sp(20) is 20, which gives round numbers: the ratio 45 / 30 = 1.5 turns size 20
    // into a line height of 30.
    setScreenSize({ width: 300, height: 600 });
    expect(textAt({ fontSize: 30, lineHeight: 45 }, 20)).toEqual({ fontSize: 20, lineHeight: 30 });
    expect(textAt({ fontSize: 30, fontFamily: 'InterMedium' }, 20)).toEqual({
      fontSize: 20,
      fontFamily: 'InterMedium',
    });
  });

  // Under the score there is room for one status line and the half-time line
  // before the line of the team names begins.
  test.each([
    ['second-half', 60],
    ['not-started', 0],
  ])(
    'the status %p at minute %p, the half-time line and the team names each take one line',
    (status, elapsed) => {
      const record = fakePrediction({ status_long_textkey: status, elapsed });
      renderWithProviders(<Prediction_Row prediction={record} />);
      const id = record.id;
      for (const testID of [ids.cardStatus(id), ids.cardHome(id), ids.cardAway(id)]) {
        expect([testID, screen.getByTestId(testID).props.numberOfLines]).toEqual([testID, 1]);
      }
      // At minute 60 the half-time line exists and is limited to one line; at minute 0 it is not
      // rendered, so the query gives null.
      expect(screen.queryByTestId(ids.cardHalfTime(id))?.props.numberOfLines ?? null).toBe(
        elapsed >= 45 ? 1 : null,
      );
    },
  );

  test('the dot is lit orange at half time, green otherwise, and dark between blinks', () => {
    expect(liveDotColor('halftime', true)).toBe(ORANGE_DOT);
    // Any status other than "halftime" takes the green branch; the function does not check whether
    // the match is live.
    expect(liveDotColor('extra-time', true)).toBe(GREEN_DOT);
    expect(liveDotColor('halftime', false)).toBe('transparent');
  });
});

describe('Prediction_Row renders', () => {
  // Odd ids are in the second half and even ids at half time, so dots 1 are green and dots 2 and 4
  // orange. The minute is 40 + n, so record 2 stands at 42.
  const live = (n: number) =>
    fakePrediction({ id: n, status_long_textkey: n % 2 ? 'second-half' : 'halftime', elapsed: 40 + n });
  const feed = () => [live(1), live(2), fakePrediction({ id: 3 }), live(4)];
  // The JSON round trip makes new objects with equal values, so a comparison by reference would
  // see four changed records.
  const clone = (records: PredictionRecord[]) =>
    records.map((r) => JSON.parse(JSON.stringify(r)) as PredictionRecord);

  // Keys taken from the record id keep each card mounted across rerenders; a changing key would
  // mount new cards and raise the count without the memo being asked.
  function List({ records }: { records: PredictionRecord[] }) {
    return (
      <View>
        {records.map((record) => (
          <Prediction_Row key={String(record.id)} prediction={record} />
        ))}
      </View>
    );
  }

  test('a blink tick redraws the live marks and no card', () => {
    renderWithProviders(<List records={feed()} />);
    expect(dividerRenders.count).toBe(4);

    for (const lit of [true, false, true]) {
      setBlink(lit);
      expect(dotColor(1)).toBe(lit ? GREEN_DOT : 'transparent');
      expect(dotColor(2)).toBe(lit ? ORANGE_DOT : 'transparent');
      expect(dotColor(4)).toBe(lit ? ORANGE_DOT : 'transparent');
    }
    // Still the four first renders: three phase changes redrew only the live marks, because the
    // card body never reads liveBlink.
    expect(dividerRenders.count).toBe(4);
  });

  test('a feed answer with the same records redraws no card; a changed record redraws only its card', () => {
    const first = feed();
    renderWithProviders(<List records={first} />);
    expect(dividerRenders.count).toBe(4);

    screen.rerender(<List records={clone(first)} />);
    expect(dividerRenders.count).toBe(4);

    const next = clone(first);
    // Index 1 is the card with id 2; its minute goes from 42 to 43 and its score changes, so the
    // total rises from 4 to 5.
    next[1] = { ...next[1], elapsed: 43, goals_fulltime: '{"home":1,"away":1}' };
    screen.rerender(<List records={next} />);
    expect(dividerRenders.count).toBe(5);
    expect(screen.getByText("43'")).toBeTruthy();
    expect(screen.getByTestId(ids.cardScore(2)).props.children).toBe('1 : 1');
  });

  test('a new dictionary redraws the cards', () => {
    renderWithProviders(<List records={feed()} />);
    // No props change here. The cards observe the dictionary themselves, so the memo does not hold
    // them back and all four render again: 4 + 4 = 8.
    act(() => setDictionary({ oran: 'Oran' }));
    expect(dividerRenders.count).toBe(8);
    expect(screen.getByTestId(ids.cardOdd(3)).props.children).toBe('Oran 1.85');
  });
});
