// A card and a spreadsheet row are redrawn only when a key of SHOWN_KEYS changes (their memo
// compares records by those keys). Each view is drawn here with a record that notes every field
// read from it, in the states that show different parts (live, half time, favourite, Turkish tip,
// kick-off day), and every field read must be one of the redraw keys: a field shown but missing
// from the list would never update on screen.
import React from 'react';

import { contentItems, resetContentForTests } from '@/core/content';
import { type PredictionRecord, SHOWN_KEYS } from '@/model/prediction';
import { MaterialGlyph } from '@/ui/icons';

import { fakePrediction } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';

import { Prediction_Row } from './Prediction_Row';
import { Prediction_Row_Excel } from './Prediction_Row_Excel';

/** The record behind a proxy that adds the name of each field looked up (read or tested) to `seen`. */
function recording(record: PredictionRecord, seen: Set<string>): PredictionRecord {
  return new Proxy(record, {
    get(target, key, receiver) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
    has(target, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
}

interface State {
  name: string;
  record: Partial<PredictionRecord>;
  lang: string;
  favourite: boolean;
  showYear: boolean;
}

// Between them these states draw every part of a card: the live mark, the half-time line, the
// favourite mark, both tips and both kick-off forms.
const STATES: readonly State[] = [
  { name: 'not started', record: {}, lang: 'en', favourite: false, showYear: false },
  {
    name: 'live after half time, a favourite, in Turkish',
    record: {
      status_long_textkey: 'second-half',
      elapsed: 60,
      goals_fulltime: '{"home":1,"away":0}',
      goals_halftime: '{"home":0,"away":0}',
    },
    lang: 'tr',
    favourite: true,
    showYear: true,
  },
  {
    name: 'finished and won',
    record: { status_long_textkey: 'match-finished', elapsed: 90, prediction_status: 1 },
    lang: 'en',
    favourite: false,
    showYear: false,
  },
  {
    name: 'postponed',
    record: { status_long_textkey: 'match-postponed', prediction_status: 2 },
    lang: 'tr',
    favourite: false,
    showYear: false,
  },
];

function fieldsShownBy(view: View): Set<string> {
  const seen = new Set<string>();
  for (const state of STATES) {
    resetContentForTests();
    const store = contentItems();
    store.lang = state.lang;
    const record = fakePrediction(state.record);
    if (state.favourite) store.writeData('favorites', { [String(record.prediction_id)]: true });
    const { unmount } = renderWithProviders(view(recording(record, seen), state));
    unmount();
  }
  return seen;
}

type View = (record: PredictionRecord, state: State) => React.ReactElement<{ prediction: PredictionRecord }>;

const VIEWS: readonly [string, View][] = [
  ['prediction card', (record, { showYear }) => <Prediction_Row prediction={record} showYear={showYear} />],
  [
    'spreadsheet row',
    (record, { showYear }) => <Prediction_Row_Excel prediction={record} rowParity={1} showYear={showYear} />,
  ],
];

/** The redraw decision of a memo view: true when the new props may keep the old drawing. */
function keepsDrawing(element: React.ReactElement): (before: object, after: object) => boolean {
  const { compare } = element.type as { compare?: (before: object, after: object) => boolean };
  if (typeof compare !== 'function') throw new Error('the view is not a memo with its own comparison');
  return compare;
}

beforeAll(async () => {
  await MaterialGlyph.loadFont();
});

describe('the redraw keys cover what the views show', () => {
  test.each(VIEWS)('every field the %s reads is a redraw key', (_name, view) => {
    const seen = fieldsShownBy(view);
    // The recording works: the view did read its record.
    expect(seen).toContain('team_home_name');
    expect([...seen].filter((key) => !(SHOWN_KEYS as readonly string[]).includes(key)).sort()).toEqual([]);
  });

  test.each(VIEWS)('a change of any field the %s reads redraws it', (_name, view) => {
    const seen = fieldsShownBy(view);
    const record = fakePrediction();
    const element = view(record, STATES[0]);
    const compare = keepsDrawing(element);
    // The same values in a new object (each feed answer brings new objects) keep the drawing.
    expect(compare(element.props, view({ ...record }, STATES[0]).props)).toBe(true);
    const kept = [...seen].filter((key) => {
      const changed = { ...record, [key]: `${String(record[key as keyof PredictionRecord])}, changed` };
      return compare(element.props, view(changed, STATES[0]).props);
    });
    expect(kept.sort()).toEqual([]);
  });
});
