/*
 * Compares the translation table with the keys other server modules can ask for, so a text missing
 * for a user shows up here first. Some keys are gathered by running the feed planner and the match
 * clock, others are written out as fixed lists. Nearly all checks go through `has`, and gaps are
 * collected into a list that must be empty, so a failure shows the missing keys together.
 */
import { CATEGORIES, planDay } from '../src/feed/day';
import { addDays } from '../src/feed/dates';
import { matchState } from '../src/feed/live';
import { TIP_CODES } from '../src/feed/tips';
import {
  EVERY_LANGUAGE_KEYS,
  FAQ_KEYS,
  LANGUAGES,
  langRows,
  SERVER_TEXTS,
  TRANSLATIONS,
} from '../src/seed/langs';

/**
 * An unknown key gives false instead of throwing, and a text of blanks alone counts as missing.
 * The cast to 'en' only satisfies the type; the lookup uses whatever code is passed.
 */
const has = (key: string, lang: string) => {
  const value = TRANSLATIONS[key]?.[lang as 'en'];
  return typeof value === 'string' && value.trim().length > 0;
};

describe('the translation table', () => {
  test('every text the server itself sends can be shown in English and Turkish', () => {
    const keys = new Set<string>([...Object.values(SERVER_TEXTS), ...FAQ_KEYS.flat()]);
    for (const code of TIP_CODES) keys.add(code).add(`${code}_short`);
    // Every status the match clock produces, over a month of days and every minute of a match.
    for (let i = 0; i < 30; i++) {
      for (const m of planDay(addDays({ year: 2026, month: 5, day: 1 }, i)).matches) {
        // Runs from five minutes before kick-off to minute 129, so states before, during and after
        // a match are sampled. The match clock takes milliseconds, hence the factor 60_000.
        for (let minute = -5; minute < 130; minute += 1)
          keys.add(matchState(m, m.kickoff + minute * 60_000).status);
      }
    }
    const missing = [...keys].filter((k) => !has(k, 'en') || !has(k, 'tr'));
    expect(missing).toEqual([]);
    // Guards the sweep itself: if no planned match had produced this status, the empty list above
    // would say nothing about it.
    expect(keys.has('match-abandoned')).toBe(true);
  });

  test('every status the app tells apart has a text', () => {
    const statuses = [
      'halftime',
      'first-half',
      'kick-off',
      'second-half',
      '2nd-half-started',
      'extra-time',
      'in-progress',
      'inplay',
      'penalty-in-progress',
      'match-postponed',
      'match-cancelled',
      'match-abandoned',
      'technical-loss',
      'walkover',
      'not-started',
      'match-finished',
      'time-to-be-defined',
    ];
    expect(statuses.filter((k) => !has(k, 'en') || !has(k, 'tr'))).toEqual([]);
  });

  test('navigation, tabs and buttons come in all nine languages', () => {
    for (const key of [
      'navbar-ai-tahminler',
      'navbar-ucretli',
      'coupons',
      'navbar-arsiv',
      'tab-free-ai',
      'tab-vip-ai',
      'tab-vip',
      'tab-archive',
      'iptal',
      'onayla',
      'gonder',
      'giris-yap',
      'kayit-ol',
    ]) {
      expect(EVERY_LANGUAGE_KEYS).toContain(key);
    }
    // Each gap becomes a string such as "coupons:tr", so the failed comparison names both key and
    // language.
    const missing = EVERY_LANGUAGE_KEYS.flatMap((k) =>
      LANGUAGES.filter((l) => !has(k, l)).map((l) => `${k}:${l}`),
    );
    expect(missing).toEqual([]);
  });

  test('the refusals of a short password and of a locked account come in all nine languages', () => {
    const keys = [SERVER_TEXTS.passwordTooShort, SERVER_TEXTS.pinAccountLocked];
    expect(keys.flatMap((k) => LANGUAGES.filter((l) => !has(k, l)).map((l) => `${k}:${l}`))).toEqual([]);
    // The rule the message states is the rule the server applies.
    for (const lang of LANGUAGES) expect(TRANSLATIONS[SERVER_TEXTS.passwordTooShort]![lang]).toContain('8');
  });

  test('the rows carry each key and language once, in the shape of the "langs" list', () => {
    const rows = langRows();
    // The NUL between the parts keeps pairs distinct; simply joined, "ab" + "c" and "a" + "bc"
    // would look like duplicates.
    const ids = rows.map((r) => `${r.text_key}\u0000${r.lang_code}`);
    expect(new Set(ids).size).toBe(ids.length);
    expect(rows.every((r) => (LANGUAGES as readonly string[]).includes(r.lang_code))).toBe(true);
  });

  test('the tip shown on a card is a key of the table for every prediction of a day', () => {
    const plan = planDay({ year: 2026, month: 7, day: 4 });
    for (const c of CATEGORIES) for (const p of plan.predictions[c]) expect(has(p.tip.code, 'en')).toBe(true);
  });
});
