/*
 * Pins the exact sentences a screen reader speaks for predictions, coupons and coupon fixtures,
 * and the outcomes they end with. The sentence tests load a fresh content store with a few server
 * texts, pick a language, build a record from a factory plus overrides and compare the whole
 * string. Statuses and tips get their words from the rows loaded here; the framing words come
 * through tLocal without being loaded.
 */
import { resetContentForTests } from '@/core/content';
import { tLocal } from '@/core/translations';
import { fakeCoupon, fakeFixture, fakePrediction } from '../../test/factories';

import { couponSentence, fill, fixtureSentence, predictionResult, predictionSentence } from './sentences';

// The server's texts of the few keys these records use, as get_contents sends them.
const SERVER_TEXTS: Record<string, Record<string, string>> = {
  'second-half': { en: '2nd Half', ar: 'الشوط الثاني' },
  halftime: { en: 'Half Time', ar: 'استراحة' },
  'match-finished': { en: 'Full Time', ar: 'انتهت المباراة' },
  'match-postponed': { en: 'Postponed', ar: 'مؤجلة' },
  'not-started': { en: 'Not Started', ar: 'لم تبدأ' },
  'cs-x2': { en: 'Away Win or Draw', ar: 'فوز الضيف أو تعادل' },
  'ms-1': { en: 'Home Win', ar: 'فوز صاحب الأرض' },
};

/**
 * Loads one row per key and language into a fresh store, 7 keys in 2 languages making 14 rows.
 * lang is assigned last, because setLangs settles on the device's language itself.
 */
function useLanguage(lang: string) {
  const store = resetContentForTests();
  store.setData({
    langs: Object.entries(SERVER_TEXTS).flatMap(([text_key, texts]) =>
      Object.entries(texts).map(([lang_code, text_value]) => ({ text_key, lang_code, text_value })),
    ),
  });
  store.setLangs();
  store.lang = lang;
}

const teams = { team_home_name: 'Sparta Zeeland', team_away_name: 'ADO Kanaalstad' };
/**
 * A score as the records carry it, as JSON text: score(1, 0) gives {"home":1,"away":0}.
 */
const score = (home: number | null, away: number | null) => JSON.stringify({ home, away });

describe('the sentence of a prediction card', () => {
  beforeEach(() => useLanguage('en'));

  // Commas join the pieces of a part, semicolons the parts: match, tip, result. The minute is said
  // only while live, so the finished rows drop their elapsed 90. The kick-off is passed for each
  // row but said just where play has not started. Postponed gives void before prediction_status 2
  // is looked at. In the last row both unusable names become 'unknown team', 'not json' gives no
  // score, the null odd drops its piece, and the tip 7 is spoken as it is.
  it.each([
    [
      'live in the second half',
      {
        status_long_textkey: 'second-half',
        elapsed: 51,
        goals_fulltime: score(1, 0),
        goals_halftime: score(1, 0),
        tahmin_en: 'cs-x2',
        odd: '1.72',
      },
      'Sparta Zeeland against ADO Kanaalstad, 2nd Half, minute 51, 1 to 0, half time 1 to 0; tip Away Win or Draw, odds 1.72; open',
    ],
    [
      'at half time',
      {
        status_long_textkey: 'halftime',
        elapsed: 45,
        goals_fulltime: score(0, 2),
        goals_halftime: score(0, 2),
        tahmin_en: 'cs-x2',
        odd: '1.72',
      },
      'Sparta Zeeland against ADO Kanaalstad, Half Time, minute 45, 0 to 2, half time 0 to 2; tip Away Win or Draw, odds 1.72; open',
    ],
    [
      'finished and won',
      {
        status_long_textkey: 'match-finished',
        elapsed: 90,
        goals_fulltime: score(0, 1),
        goals_halftime: score(0, 0),
        prediction_status: 1,
        tahmin_en: 'cs-x2',
        odd: '1.72',
      },
      'Sparta Zeeland against ADO Kanaalstad, Full Time, 0 to 1, half time 0 to 0; tip Away Win or Draw, odds 1.72; won',
    ],
    [
      'finished and lost',
      {
        status_long_textkey: 'match-finished',
        elapsed: 90,
        goals_fulltime: score(3, 1),
        goals_halftime: score(1, 1),
        prediction_status: 2,
        tahmin_en: 'cs-x2',
        odd: '1.72',
      },
      'Sparta Zeeland against ADO Kanaalstad, Full Time, 3 to 1, half time 1 to 1; tip Away Win or Draw, odds 1.72; lost',
    ],
    [
      'postponed, so void whatever the status number says',
      {
        status_long_textkey: 'match-postponed',
        elapsed: 0,
        prediction_status: 2,
        tahmin_en: 'ms-1',
        odd: '2.10',
      },
      'Sparta Zeeland against ADO Kanaalstad, Postponed, kick-off 19:30; tip Home Win, odds 2.10; void',
    ],
    [
      'not started, with its kick-off',
      { status_long_textkey: 'not-started', tahmin_en: 'ms-1', odd: '2.10' },
      'Sparta Zeeland against ADO Kanaalstad, Not Started, kick-off 19:30; tip Home Win, odds 2.10; open',
    ],
    [
      'missing teams, status, score, tip and odds',
      {
        team_home_name: undefined,
        team_away_name: '  ',
        status_long_textkey: null,
        goals_fulltime: 'not json',
        tahmin_en: 7,
        odd: null,
      },
      'unknown team against unknown team, kick-off 19:30; tip 7; open',
    ],
  ])('%s', (_case, overrides, expected) => {
    const record = fakePrediction({ ...teams, ...overrides });
    expect(predictionSentence(record, tLocal, { lang: 'en', kickoff: '19:30' })).toBe(expected);
  });

  it('says a favourite, and reads the Turkish tip, in Turkish (English where the server lacks Turkish)', () => {
    // Replaces the English store of beforeEach. The loaded rows have no Turkish, so status and tip
    // fall back to English, while the framing words are Turkish.
    useLanguage('tr');
    const record = fakePrediction({ ...teams, tahmin_tr: 'ms-1', status_long_textkey: 'not-started' });
    expect(predictionSentence(record, tLocal, { lang: 'tr', favourite: true })).toBe(
      'Sparta Zeeland - ADO Kanaalstad maçı, Not Started; tahmin Home Win, oran 1.85; sonuçlanmadı; favori',
    );
  });

  it('reads in Arabic through the dictionary', () => {
    useLanguage('ar');
    const record = fakePrediction({
      ...teams,
      status_long_textkey: 'second-half',
      elapsed: 51,
      goals_fulltime: score(1, 0),
      tahmin_en: 'cs-x2',
      odd: '1.72',
    });
    // Arabic reads the tip from tahmin_en, and its key is then looked up in Arabic. No half-time
    // score is given above, so that piece is left out.
    expect(predictionSentence(record, tLocal, { lang: 'ar' })).toBe(
      'Sparta Zeeland ضد ADO Kanaalstad, الشوط الثاني, الدقيقة 51, 1 مقابل 0; التوقع فوز الضيف أو تعادل, النسبة 1.72; قيد الانتظار',
    );
  });

  // The status may come as text: '1' counts as 1. What cannot be read as a number falls back to 0,
  // open. A cancelled match is void even with status 1.
  it.each([
    [{ prediction_status: 0 }, 'open'],
    [{ prediction_status: '1' }, 'won'],
    [{ prediction_status: 2 }, 'lost'],
    [{ prediction_status: 1, status_long_textkey: 'match-cancelled' }, 'void'],
    [{ prediction_status: 'x' }, 'open'],
  ])('result of %j is %s', (overrides, expected) => {
    expect(predictionResult(fakePrediction(overrides))).toBe(expected);
  });
});

describe('the sentences of a coupon and its fixtures', () => {
  beforeEach(() => useLanguage('en'));

  // The unknown status '9' gives no result at all, so the sentence ends after the odds instead of
  // claiming open.
  it.each([
    ['0', 'Coupon #2, 3 matches, total odds 3.60; open'],
    ['1', 'Coupon #2, 3 matches, total odds 3.60; won'],
    ['2', 'Coupon #2, 3 matches, total odds 3.60; lost'],
    ['9', 'Coupon #2, 3 matches, total odds 3.60'],
  ])('coupon with status %s', (status, expected) => {
    expect(couponSentence(fakeCoupon({ status }), 'Coupon #2', '3.60', tLocal)).toBe(expected);
  });

  it('a coupon without fixtures or total', () => {
    // The text 'none' is not a list and counts as 0 matches, and a total of '-' is left unsaid.
    expect(couponSentence({ status: '0', tahminler: 'none' }, 'Coupon #1', '-', tLocal)).toBe(
      'Coupon #1, 0 matches; open',
    );
  });

  // A pick is judged by durum alone, compared as text: the number 1 in the last row matches
  // neither '1' nor '2' and reads open.
  it.each([
    [
      '1',
      { status_long_textkey: 'match-finished', goals_fulltime: score(2, 0) },
      'Sparta Zeeland against ADO Kanaalstad, Full Time, 2 to 0; tip Home Win, odds 1.50; won',
    ],
    [
      '2',
      { status_long_textkey: 'match-finished', goals_fulltime: score(0, 0) },
      'Sparta Zeeland against ADO Kanaalstad, Full Time, 0 to 0; tip Home Win, odds 1.50; lost',
    ],
    [
      '0',
      { status_long_textkey: 'second-half', elapsed: 70, goals_fulltime: score(1, 1) },
      'Sparta Zeeland against ADO Kanaalstad, 2nd Half, minute 70, 1 to 1; tip Home Win, odds 1.50; open',
    ],
    [
      1,
      { status_long_textkey: 'match-postponed' },
      'Sparta Zeeland against ADO Kanaalstad, Postponed; tip Home Win, odds 1.50; open',
    ],
  ])('fixture picked %j', (durum, overrides, expected) => {
    const fixture = fakeFixture({ ...teams, tahmin_en: 'ms-1', durum, ...overrides });
    expect(fixtureSentence(fixture, tLocal, '1.50')).toBe(expected);
  });

  it('a fixture card adds the half-time score and leaves out an unusable odd', () => {
    const fixture = fakeFixture({
      ...teams,
      tahmin_en: 'ms-1',
      durum: '1',
      status_long_textkey: 'match-finished',
      elapsed: 90,
      goals_fulltime: score(2, 1),
      goals_halftime: score(1, 0),
    });
    // The '-' is turned into an empty odd, so the tip stands alone. Elapsed 90 is not spoken,
    // since a finished match is not live.
    expect(fixtureSentence(fixture, tLocal, '-', { halfTime: true })).toBe(
      'Sparta Zeeland against ADO Kanaalstad, Full Time, 2 to 1, half time 1 to 0; tip Home Win; won',
    );
  });
});

test('fill leaves unknown places as they are', () => {
  // A name without a value comes back with its braces, so {b} stays readable in the result.
  expect(fill('{a} and {b}', { a: 1 })).toBe('1 and {b}');
});
