/*
 * Renders the whole coupons tab against the shared content store and checks what a user would see:
 * titles, totals, marks, colours and the detail sheet. Each test fills the store through
 * `setFeed`, mounts the tab with `renderCoupons`, then reads nodes by test id. Glyph fonts must be
 * loaded first, because an icon box stays empty without them. Timers are faked for each test, and
 * the store is reset so that coupons, view mode and loading state do not leak into the next one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { contentItems, resetContentForTests, type ViewMode } from '@/core/content';
import { sp } from '@/core/responsive';
import { colorBlue1, colorGreen1, colorRed1 } from '@/core/values';
import { fake as preferencesFake } from '@/platform/preferences/fake';
import { couponIds as ids } from '@/testIds/coupons';

import { fakeCoupon, fakeFixture } from '../../../test/factories';
import { act, fireEvent, renderWithProviders, screen, within } from '../../../test/render';
import { advance, flush } from '../../../test/timers';

import { loadCouponGlyphs } from './couponIcons';
import { GREEN_ACCENT, ORANGE_ACCENT, RED_ACCENT } from './couponModel';
import { Coupons } from './Coupons';
import { SHEET_EXIT_MS } from './CouponDetailSheet';

/**
 * Maps readable names to the code points of the drawn characters. `iconIn` searches it backwards,
 * so a new icon needs an entry here before a test can recognise it.
 */
const GLYPH = {
  hourglass: 0xf252,
  check: 0xf00c,
  xmark: 0xf00d,
  materialCheck: 0xe5ca,
  materialClose: 0xe5cd,
} as const;

/** The glyph, colour and size drawn in the icon box with this id. */
function iconIn(testId: string): { glyph: keyof typeof GLYPH; color: unknown; size: unknown } {
  // Expects exactly one Text in the box: the query throws when the glyph's font is not loaded and
  // nothing is drawn.
  const text = within(screen.getByTestId(testId)).UNSAFE_getByType(Text);
  const code = String(text.props.children).codePointAt(0);
  const glyph = (Object.keys(GLYPH) as (keyof typeof GLYPH)[]).find((name) => GLYPH[name] === code);
  if (!glyph) throw new Error(`unknown glyph ${code} in ${testId}`);
  // The style may be a nested array, so it is flattened before colour and size are read.
  const style = StyleSheet.flatten(text.props.style);
  return { glyph, color: style.color, size: style.fontSize };
}

const textOf = (testId: string) => {
  // JSX text built from several pieces arrives as an array, which is joined. A nested element
  // would not be unfolded into its text.
  const children = screen.getByTestId(testId).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * The view mode falls back to 1 (cards) on each call, so a test that wants rows must pass 2 every
 * time it replaces the feed.
 */
function setFeed(coupons: readonly unknown[], viewMode: ViewMode = 1) {
  act(() => {
    // MobX expects observable state to change inside an action, and the outer `act` lets React
    // apply the resulting render before the next assertion.
    runInAction(() => {
      contentItems().coupons = coupons;
    });
    contentItems().set('viewMode', viewMode);
  });
}

/** The two colours of the card's ground. */
const cardColors = (i: number) =>
  within(screen.getByTestId(ids.card(i))).UNSAFE_getByType(LinearGradient).props.colors;

/** The coupons tab with the tutorial already seen (tutorial tests clear the flag themselves). */
async function renderCoupons({ tutorialSeen = true } = {}) {
  // Stored before the render, because `Coupons` starts its tutorial in an effect on mount.
  if (tutorialSeen) preferencesFake.store.set('coupon_tutorial_seen', 'true');
  const view = renderWithProviders(<Coupons />);
  await flush();
  return view;
}

// Runs once and before any fake timers are installed, so loading the fonts does not depend on a
// test advancing the clock.
beforeAll(async () => {
  await loadCouponGlyphs();
});

// The content store is shared by the tests of this suite, and the sheet's exit can be stepped
// through exactly with a faked clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetContentForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Coupons list', () => {
  test('titles count every position, the coupon of the day included, and each card shows its total odds', async () => {
    setFeed([
      fakeCoupon({
        free: '1',
        tahminler: [fakeFixture({ odd: '1.50' }), fakeFixture({ odd: '2.10' }), fakeFixture({ odd: '1.35' })],
      }),
      fakeCoupon({ free: '0', tahminler: [fakeFixture({ odd: '1.15' }), fakeFixture({ odd: 1.15 })] }),
      fakeCoupon({ free: 0, tahminler: [] }),
    ]);
    await renderCoupons();
    // The second coupon is "#2", not "#1": the number is the list position plus one, even though
    // the first coupon shows its own title.
    expect([0, 1, 2].map((i) => textOf(ids.title(i)))).toEqual([
      'free-coupon-of-day',
      'coupon #2',
      'coupon #3',
    ]);
    // The total is the product of the odds to two decimals: 1.50 × 2.10 × 1.35 = 4.2525 gives
    // 4.25, and 1.15 × 1.15 = 1.3225 gives 1.32 with text and number mixed. An empty list gives
    // the neutral product, 1.00.
    expect([0, 1, 2].map((i) => textOf(ids.total(i)))).toEqual(['4.25', '1.32', '1.00']);
    // The empty coupon keeps its bands but has no fixture line; cards are separated by gaps.
    expect(screen.queryByTestId(ids.fixture(2, 0))).toBeNull();
    // A gap is drawn before each coupon except the first, so three coupons have two.
    expect(screen.getAllByTestId(ids.gap)).toHaveLength(2);
    expect(screen.queryByTestId(ids.divider)).toBeNull();
  });

  const BLUE4_95 = 'rgba(73,133,226,0.95)';
  // Status counts as text or number alike: '1' and 1 both win. The value 3 gets a cross in pale
  // white yet keeps the green ground of a won coupon, unlike '2', which is red in both.
  test.each<[unknown, keyof typeof GLYPH, string, string[]]>([
    ['0', 'hourglass', ORANGE_ACCENT, [colorBlue1(), colorBlue1()]],
    ['1', 'check', GREEN_ACCENT, [colorGreen1(), BLUE4_95]],
    [1, 'check', GREEN_ACCENT, [colorGreen1(), BLUE4_95]],
    ['2', 'xmark', colorRed1(), [colorRed1(), BLUE4_95]],
    [3, 'xmark', 'rgba(255,255,255,0.75)', [colorGreen1(), BLUE4_95]],
  ])(
    'status %p: the title row shows %s in %s, the card its result ground',
    async (status, glyph, color, ground) => {
      setFeed([fakeCoupon({ status })]);
      await renderCoupons();
      expect(iconIn(ids.status(0))).toEqual({ glyph, color, size: sp(18) });
      expect(cardColors(0)).toEqual(ground);
    },
  );

  test('the spinner replaces stored coupons while the feed loads; a day without coupons shows the notice', async () => {
    setFeed([fakeCoupon()]);
    // Loading is tested before the list length in `Coupons`, so the coupon stored above must stay
    // hidden.
    contentItems().set('predictionsLoading', true);
    await renderCoupons();
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    expect(screen.queryByTestId(ids.item(0))).toBeNull();

    act(() => {
      runInAction(() => {
        contentItems().selectedDateLabel = '5 March 2026';
      });
    });
    // Emptied while loading is still on, so the notice can only appear once the flag drops on the
    // next line.
    setFeed([]);
    act(() => contentItems().set('predictionsLoading', false));
    // One centred paragraph: the day's label and a space lead the notice.
    const notice = screen.getByText(
      '5 March 2026 tarihi-icin-kayit-bir-kupon-bulunmuyor-tahminleri-ekledigimizde-size-bildirim-gonderecegiz',
    );
    // The match is the outer paragraph, which shows that the bold label and the sentence are
    // nested in one Text and not laid out as two blocks.
    expect(notice.props.testID).toBe(ids.emptyText);
  });

  test('records of the wrong shape are drawn with placeholders', async () => {
    setFeed([
      null,
      'coupon',
      { free: '0', status: '0', tahminler: 'none' },
      { free: '0', status: '0', tahminler: [null, { odd: 'x', durum: 1 }, 42] },
    ]);
    await renderCoupons();
    // An unreadable coupon, a `tahminler` that is no list and a list with unreadable odds all give
    // '-', whereas a valid empty list gives '1.00'.
    expect([0, 1, 2, 3].map((i) => textOf(ids.total(i)))).toEqual(['-', '-', '-', '-']);
    expect(textOf(ids.fixtureOdd(3, 1))).toBe('-');
    expect(textOf(ids.fixtureScore(3, 0))).toBe('- : -');
    expect(textOf(ids.fixtureState(3, 0))).toBe('Maç Sonucu');
    fireEvent.press(screen.getByTestId(ids.card(3)));
    // Broken entries still count as fixtures: null, the object and 42 make three cards.
    expect(textOf(ids.sheetCount)).toBe('3');
    // The pattern is anchored after a single digit, so child ids such as the one ending in `.home`
    // are not counted.
    expect(screen.getAllByTestId(/^coupons\.sheet\.fixture\.\d$/)).toHaveLength(3);
  });
});

describe('spreadsheet view', () => {
  /** The row's ground when it is not pressed. */
  const rowGround = (i: number) => {
    // A pressable's style may be a function of its press state, so it is called with `pressed:
    // false` to get the resting colour.
    const style = screen.getByTestId(ids.item(i)).props.style;
    return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style)
      .backgroundColor;
  };

  test('view mode 2 replaces every card by a striped row and every gap by a thin line, in the same order', async () => {
    setFeed([
      fakeCoupon({ free: '1', status: '0' }),
      fakeCoupon({ status: '1', tahminler: [fakeFixture({ odd: '2.00' }), fakeFixture({ odd: '1.50' })] }),
      fakeCoupon({ status: 3 }),
      fakeCoupon({ status: '2' }),
    ]);
    await renderCoupons();
    expect(screen.getByTestId(ids.card(0))).toBeTruthy();

    // Passes the same coupons back and changes only the mode, so any difference comes from the
    // layout.
    setFeed(contentItems().coupons, 2);
    expect(screen.queryByTestId(ids.card(0))).toBeNull();
    expect(screen.getAllByTestId(ids.divider)).toHaveLength(3);
    expect(screen.queryByTestId(ids.gap)).toBeNull();
    expect([0, 1, 2, 3].map((i) => textOf(ids.title(i)))).toEqual([
      'free-coupon-of-day',
      'coupon #2',
      'coupon #3',
      'coupon #4',
    ]);
    expect(textOf(ids.count(1))).toBe('2 matches');
    // The first total comes from the factory's default fixtures, the second is 2.00 × 1.50.
    expect([0, 1].map((i) => textOf(ids.total(i)))).toEqual(['3.60', '3.00']);
    expect([0, 1, 2, 3].map(rowGround)).toEqual([
      '#FFFFFF',
      'rgba(255,255,255,0.9)',
      '#FFFFFF',
      'rgba(255,255,255,0.9)',
    ]);
    // Any result other than pending or won is drawn as lost here.
    expect([0, 1, 2, 3].map((i) => iconIn(ids.status(i)))).toEqual([
      { glyph: 'hourglass', color: ORANGE_ACCENT, size: sp(14) },
      { glyph: 'check', color: GREEN_ACCENT, size: sp(14) },
      { glyph: 'xmark', color: colorRed1(), size: sp(14) },
      { glyph: 'xmark', color: colorRed1(), size: sp(14) },
    ]);

    // Rows open the sheet directly, without the tutorial handling that a card tap goes through.
    fireEvent.press(screen.getByTestId(ids.item(1)));
    expect(textOf(ids.sheetCount)).toBe('2');
    expect(textOf(ids.sheetTotal)).toBe('3.00');
  });
});

describe('fixture lines', () => {
  // Here only text settles a pick: the number 1 stays open, unlike a coupon's status. The text '0'
  // is also the only value drawn at 14 instead of 16.
  test.each<[unknown, keyof typeof GLYPH, string, number]>([
    ['1', 'materialCheck', GREEN_ACCENT, 16],
    ['2', 'materialClose', RED_ACCENT, 16],
    ['0', 'hourglass', ORANGE_ACCENT, 14],
    [1, 'hourglass', ORANGE_ACCENT, 16],
    [undefined, 'hourglass', ORANGE_ACCENT, 16],
  ])('"durum" %p shows %s in %s at %d sp', async (durum, glyph, color, size) => {
    setFeed([fakeCoupon({ tahminler: [fakeFixture({ durum })] })]);
    await renderCoupons();
    expect(iconIn(ids.fixtureResult(0, 0))).toEqual({ glyph, color, size: sp(size) });
  });

  test('a line shows the score, the state, the short tip and the odds', async () => {
    setFeed([
      fakeCoupon({
        tahminler: [
          fakeFixture({
            goals_fulltime: '{"home":1}',
            status_long_textkey: 'second-half',
            tahmin_en: 'ms-x',
            odd: '1.5',
          }),
        ],
      }),
    ]);
    await renderCoupons();
    // The goals are a JSON string. The missing `away` becomes a dash while the known side is kept.
    expect(textOf(ids.fixtureScore(0, 0))).toBe('1 : -');
    expect(textOf(ids.fixtureState(0, 0))).toBe('second-half');
    // The line looks up the tip code with `_short` appended; the sheet uses the bare code.
    expect(textOf(ids.fixtureTip(0, 0))).toBe('ms-x_short');
    expect(textOf(ids.fixtureOdd(0, 0))).toBe('1.50');
  });
});

describe('detail sheet', () => {
  // Each fixture after the first fails the half-time rule in its own way: Bor is at minute 44, Cam
  // is still in the first half, and Dar has neither a state nor a half-time score.
  const fixtures = [
    fakeFixture({
      team_home_name: 'Ada',
      status_long_textkey: 'second-half',
      elapsed: 67,
      goals_halftime: '{"home":1,"away":0}',
      tahmin_en: 'X',
      odd: '1.5',
      durum: '1',
    }),
    fakeFixture({
      team_home_name: 'Bor',
      status_long_textkey: 'second-half',
      elapsed: 44,
      goals_halftime: '{"home":0,"away":0}',
      odd: 2,
      durum: '2',
    }),
    fakeFixture({
      team_home_name: 'Cam',
      status_long_textkey: 'first-half',
      elapsed: 67,
      goals_halftime: '{"home":0,"away":0}',
      odd: '1.20',
      durum: '0',
    }),
    fakeFixture({
      team_home_name: 'Dar',
      status_long_textkey: undefined,
      elapsed: '67',
      goals_halftime: '',
      goals_fulltime: '{"home":1}',
      odd: '1.10',
    }),
  ];

  test('a tap on a card opens the sheet with the coupon summary and one card per fixture, in order', async () => {
    setFeed([fakeCoupon(), fakeCoupon({ status: '1', tahminler: fixtures })]);
    await renderCoupons();
    expect(screen.queryByTestId(ids.sheet)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.card(1)));

    expect(textOf(ids.sheetCount)).toBe('4');
    // 1.50 × 2.00 × 1.20 × 1.10 = 3.96.
    expect(textOf(ids.sheetTotal)).toBe('3.96');
    expect(iconIn(ids.sheetStatus)).toEqual({ glyph: 'check', color: GREEN_ACCENT, size: sp(15) });
    expect([0, 1, 2, 3].map((j) => textOf(ids.sheetTeam(j, 'home')))).toEqual(['Ada', 'Bor', 'Cam', 'Dar']);
    expect(textOf(ids.sheetTip(0))).toBe('X');
    expect([0, 1].map((j) => textOf(ids.sheetOdd(j)))).toEqual(['1.50', '2.00']);
    expect([0, 1, 2].map((j) => iconIn(ids.sheetResult(j)).glyph)).toEqual([
      'materialCheck',
      'materialClose',
      'hourglass',
    ]);
    // An open pick is drawn at 16 in the sheet, although the same '0' is 14 on the card's line.
    expect(iconIn(ids.sheetResult(2)).size).toBe(sp(16));
    // Half time: after minute 45 of the second half only; never in the first half or without a score.
    expect([0, 1, 2, 3].map((j) => screen.queryByTestId(ids.sheetHalfTime(j)) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Half time is written without spaces, "1:0", while the main score reads "1 : -".
    expect(within(screen.getByTestId(ids.sheetHalfTime(0))).getByText('1:0')).toBeTruthy();
    expect(textOf(ids.sheetState(3))).toBe('Maç Sonucu');
    expect(textOf(ids.sheetScore(3))).toBe('1 : -');

    fireEvent.press(screen.getByTestId(ids.sheetClose));
    // The sheet stays mounted during its exit, so the clock has to move by that duration before it
    // is gone.
    await advance(SHEET_EXIT_MS);
    expect(screen.queryByTestId(ids.sheet)).toBeNull();
  });

  // '7' stands for any unlisted status: the sheet falls back to the red cross.
  test.each<[unknown, keyof typeof GLYPH, string]>([
    ['0', 'hourglass', ORANGE_ACCENT],
    ['2', 'xmark', colorRed1()],
    ['7', 'xmark', colorRed1()],
  ])('the sheet marks status %p with %s in %s', async (status, glyph, color) => {
    setFeed([fakeCoupon({ status })]);
    await renderCoupons();
    fireEvent.press(screen.getByTestId(ids.card(0)));
    expect(iconIn(ids.sheetStatus)).toMatchObject({ glyph, color });
  });
});
