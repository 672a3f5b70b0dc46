/*
 * Renders the compact prediction row inside a small list and checks what it shows, how its texts
 * lean, how it copes with malformed records and when it redraws. Tests build records with
 * fakePrediction, draw them through Rows and read the result by test id or text. A render counter,
 * raised by a wrapper around the tappable area, and a layout fake, which answers the direction
 * questions, feed the less visible checks. The content store is reset before each test but the
 * counter is not, so a test that counts has to zero it first.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';

import { contentItems, resetContentForTests } from '@/core/content';
import type { PredictionRecord } from '@/model/prediction';
import { fake as layoutFake } from '@/platform/layoutDirection/fake';
import { MaterialGlyph } from '@/ui/icons';
import { PredictionMaterialGlyph } from '@/ui/icons/predictionIcons';
import { predictionIds as ids } from '@/testIds/predictions';

import { fakePrediction } from '../../../test/factories';
import { act, fireEvent, renderWithProviders, screen } from '../../../test/render';

import { Prediction_Row_Excel } from './Prediction_Row_Excel';

// Each row draws one tappable area per render, so counting them counts row renders.
const inkwellRenders = { count: 0 };
jest.mock('@/ui/Custom_Inkwell', () => {
  const actual = jest.requireActual<typeof import('@/ui/Custom_Inkwell')>('@/ui/Custom_Inkwell');
  return {
    // The wrapper hands its props to the real component, so styles, labels and test ids stay as in
    // the app and the count is the sole addition.
    Custom_Inkwell: (props: Parameters<typeof actual.Custom_Inkwell>[0]) => {
      inkwellRenders.count += 1;
      return actual.Custom_Inkwell(props);
    },
  };
});

/**
 * Built from local date parts (month 2 is March), so 21:30 and 05.03 are expected in whatever time
 * zone the tests run. The division turns milliseconds into seconds.
 */
const LOCAL_2130 = new Date(2026, 2, 5, 21, 30).getTime() / 1000;

/**
 * The style may be a function of the pressed state or a nested array, so it is resolved as
 * unpressed and flattened before the colour is read.
 */
const background = (id: string | number) => {
  const style = screen.getByTestId(ids.excel(id)).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style).backgroundColor;
};

function Rows({ records, showYear }: { records: PredictionRecord[]; showYear?: boolean }) {
  return (
    <View>
      {records.map((record, i) => (
        <Prediction_Row_Excel
          key={String(record.id)}
          prediction={record}
          rowParity={i % 2}
          showYear={showYear}
        />
      ))}
    </View>
  );
}

// Icon fonts load before the first render, so no icon updates itself after a test.
beforeAll(async () => {
  await Promise.all([MaterialGlyph.loadFont(), PredictionMaterialGlyph.loadFont()]);
});

beforeEach(() => {
  resetContentForTests();
});

describe('Prediction_Row_Excel', () => {
  test('rows alternate opaque and 90 % white and show kick-off, teams and score', () => {
    const records = [
      fakePrediction({ timestamp: LOCAL_2130, goals_fulltime: '{"home":2,"away":1}' }),
      fakePrediction({ timestamp: LOCAL_2130 }),
      fakePrediction({ timestamp: LOCAL_2130, team_home_name: 'A very long home team name that wraps' }),
    ];
    renderWithProviders(<Rows records={records} />);
    expect(records.map((r) => background(r.id))).toEqual(['#FFFFFF', 'rgba(255,255,255,0.9)', '#FFFFFF']);
    expect(screen.getByTestId(ids.excelTime(records[0].id)).props.children).toBe('21:30');
    expect(screen.getByTestId(ids.excelScore(records[0].id)).props.children).toBe('2 : 1');
    expect(screen.getByTestId(ids.excelScore(records[1].id)).props.children).toBe('- : -');
    // Long names wrap: no line limit on the team texts.
    expect(screen.getByText('A very long home team name that wraps').props.numberOfLines).toBeUndefined();

    // The records are the same objects, so showYear alone differs. The row's memo comparison has
    // to include it, or the cell would still read 21:30.
    screen.rerender(<Rows records={records} showYear />);
    expect(screen.getByTestId(ids.excelTime(records[0].id)).props.children).toBe('05.03');
  });

  // The kick-off time stands at the row's start, then the home name, the score and the away name;
  // each name is set against the score, the time against the row's edge.
  test.each([
    ['left to right', false, false, ['left', 'right', 'left']],
    ['right to left, in the browser', true, false, ['right', 'left', 'right']],
    [
      'right to left, on Android (which mirrors left and right itself)',
      true,
      true,
      ['left', 'right', 'left'],
    ],
  ])('%s: the time leans to the edge, the names toward the score', (_, rtl, mirrors, expected) => {
    // The answers are set before rendering because the row works out its alignment while it
    // renders. The expected triple is time, home name, away name; the two names come from the
    // factory's defaults.
    layoutFake.returns('isRTL', rtl);
    layoutFake.returns('mirrorsTextAlign', mirrors);
    const record = fakePrediction();
    renderWithProviders(<Rows records={[record]} />);
    const align = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).textAlign;
    expect([
      align(screen.getByTestId(ids.excelTime(record.id))),
      align(screen.getByText('Kartal SK')),
      align(screen.getByText('Deniz FK')),
    ]).toEqual(expected);
  });

  test('a team name of 200,000 characters is cut to 120 where it is read', () => {
    // 199,999 letters plus a closing "!" make 200,000. The odd last character would show up if the
    // tail were kept.
    const hostile = `${'Ω'.repeat(199_999)}!`;
    const record = fakePrediction({ team_home_name: hostile, team_away_name: 'Deniz FK' });
    renderWithProviders(<Rows records={[record]} />);
    const shown = screen.getByText(/^Ω+…$/).props.children as string;
    // The ellipsis counts toward the limit: 119 letters and one "…" make 120.
    expect(shown).toHaveLength(120);
    expect(shown.endsWith('Ω…')).toBe(true);
    expect(screen.getByText('Deniz FK')).toBeTruthy();
  });

  test('a live match shows its score and nothing that blinks', () => {
    const record = fakePrediction({
      status_long_textkey: 'second-half',
      elapsed: 67,
      goals_fulltime: '{"home":0,"away":3}',
    });
    renderWithProviders(<Rows records={[record]} />);
    expect(screen.getByTestId(ids.excelScore(record.id)).props.children).toBe('0 : 3');
    expect(screen.queryByText("67'")).toBeNull();
    expect(screen.queryByTestId(ids.cardLive(record.id))).toBeNull();
    // The mark is looked for with the blink off and then on, so one drawn in just one of the two
    // phases would still be caught.
    act(() => contentItems().set('liveBlink', true));
    expect(screen.queryByTestId(ids.cardLive(record.id))).toBeNull();
    fireEvent.press(screen.getByTestId(ids.excel(record.id))); // a ripple, nothing else
  });

  test.each<[string, Record<string, unknown>]>([
    ['text that is not JSON', { goals_fulltime: 'n/a', timestamp: undefined }],
    ['numbers where texts belong', { goals_fulltime: 3, timestamp: 'later', team_home_name: 7 }],
    [
      'no keys',
      { goals_fulltime: undefined, timestamp: null, team_home_name: undefined, team_away_name: null },
    ],
  ])('a record with %s shows placeholders', (_, overrides) => {
    const record = fakePrediction(overrides);
    expect(() => renderWithProviders(<Rows records={[record]} />)).not.toThrow();
    expect(screen.getByTestId(ids.excelScore(record.id)).props.children).toBe('- : -');
    expect(screen.getByTestId(ids.excelTime(record.id)).props.children).toBe('');
  });

  test('a feed answer with equal records redraws no row; a new score redraws its row', () => {
    const records = [fakePrediction(), fakePrediction()];
    renderWithProviders(<Rows records={records} />);
    // The first render has already counted two rows; from here the counter holds redraws alone.
    inkwellRenders.count = 0;
    // The copies are new objects with equal fields, so this passes because the memo compares
    // contents; a comparison by identity would redraw both rows.
    screen.rerender(<Rows records={records.map((r) => ({ ...r }))} />);
    expect(inkwellRenders.count).toBe(0);
    screen.rerender(
      <Rows records={[records[0], { ...records[1], goals_fulltime: '{"home":1,"away":0}' }]} />,
    );
    expect(inkwellRenders.count).toBe(1);
    expect(screen.getByTestId(ids.excelScore(records[1].id)).props.children).toBe('1 : 0');
  });
});
